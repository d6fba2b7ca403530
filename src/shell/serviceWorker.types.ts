/** What both platform files export. */
export interface ServiceWorkerModule {
  /** Where the platform has one, installs the worker that lets the app open without a network; never blocks. */
  registerServiceWorker: () => void;
}
