// The usage-analytics agent. No agent library is bundled; this layer keeps the
// agent's calls (start with a key, user id, timed events with parameters) so a
// real agent can be plugged in behind `setAgent` without touching the screens.

export interface AnalyticsAgent {
  init(apiKey: string): void;
  setUserId(userId: string): void;
  logEvent(name: string, params: Record<string, string>, timed: boolean): void;
}

const noAgent: AnalyticsAgent = { init() {}, setUserId() {}, logEvent() {} };
let agent: AnalyticsAgent = noAgent;

export const Analytics = {
  setAgent(next: AnalyticsAgent | null): void {
    agent = next ?? noAgent;
  },
  init(apiKey: string): void {
    agent.init(apiKey);
  },
  setUserId(userId: string): void {
    agent.setUserId(userId);
  },
  async logEvent(name: string, params: Record<string, string>, timed: boolean): Promise<void> {
    agent.logEvent(name, params, timed);
  },
};
