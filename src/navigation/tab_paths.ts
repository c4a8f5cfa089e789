/**
 * Browser paths of the shell's five tabs, in the tabs' order: each opens the
 * shell on its tab, and the address follows the tab in view.
 */
export const TAB_PATHS = ['/beranda', '/appointment', '/account', '/informasi', '/helps'] as const;

/** The shell's route parameters: the tab it opens on, and the tab in view once one was tapped. */
export type ShellParams = { initialTab?: number; tab?: number };

export function tabOfPath(path: string): number {
  return (TAB_PATHS as readonly string[]).indexOf(path);
}

/** The tab in view of a shell route with these parameters. */
export function shownTab(params: ShellParams | undefined): number {
  const tab = params?.tab ?? params?.initialTab;
  return typeof tab === 'number' && tab >= 0 && tab < TAB_PATHS.length ? tab : 0;
}
