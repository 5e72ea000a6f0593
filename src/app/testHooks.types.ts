/** The handles browser tests reach on the page (web build, page opened with "e2e=1"). */
export interface TestHooks {
  toast(type: string, message: string): void;
  confirm(style: string, detail: string): void;
  calls: string[];
  settled(): { versionType?: string; region?: string; language?: string; serverConfig: boolean };
}

/** What both variants of the test hooks export. */
export interface TestHookInstaller {
  installTestHooks(): void;
}
