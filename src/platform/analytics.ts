import { Platform } from 'react-native';

// The usage-analytics agent. No agent library is bundled; this layer keeps the
// agent's calls (start with a key and its switches, user id, timed events with
// parameters) so a real agent can be plugged in behind `setAgent` without
// touching the screens.

export type AnalyticsSwitches = {
  captureUncaughtExceptions: boolean;
  optOut: boolean;
  /** The agent's own logging. */
  logEnabled: boolean;
  includeBackgroundSessionsInMetrics: boolean;
};

export type AnalyticsInit = AnalyticsSwitches & { androidKey: string; iosKey: string };

export interface AnalyticsAgent {
  init(apiKey: string, switches?: AnalyticsSwitches): void | Promise<void>;
  setUserId(userId: string): void | Promise<void>;
  logEvent(name: string, params: Record<string, string>, timed: boolean): void | Promise<void>;
  getPlatformVersion?(): string | Promise<string>;
}

const noAgent: AnalyticsAgent = { init() {}, setUserId() {}, logEvent() {} };
let agent: AnalyticsAgent = noAgent;

export const Analytics = {
  setAgent(next: AnalyticsAgent | null): void {
    agent = next ?? noAgent;
  },
  async getPlatformVersion(): Promise<string> {
    return (await agent.getPlatformVersion?.()) ?? String(Platform.Version ?? '');
  },
  /** Starts the agent with this platform's key. */
  async init(settings: AnalyticsInit): Promise<void> {
    const { androidKey, iosKey, ...switches } = settings;
    await agent.init(Platform.OS === 'ios' ? iosKey : androidKey, switches);
  },
  async setUserId(userId: string): Promise<void> {
    await agent.setUserId(userId);
  },
  async logEvent(name: string, params: Record<string, string>, timed: boolean): Promise<void> {
    await agent.logEvent(name, params, timed);
  },
};
