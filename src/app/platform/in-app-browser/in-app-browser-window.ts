export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit' | 'message';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** address of the page concerned, when known */
  url?: string;
  /** for "message": the record the page posted, parsed from its JSON text */
  data?: unknown;
}

export type InAppBrowserListener = (event: InAppBrowserEvent) => void;

/** One open in-app-browser window. */
export interface InAppBrowserWindow {
  /** Adds a listener; gives the function that removes it again. */
  on(type: InAppBrowserEventType, listener: InAppBrowserListener): () => void;
  show(): void;
  hide(): void;
  close(): void;
  /** Runs a script in the current page; fails when the page cannot be reached. */
  executeScript(details: { code: string }): Promise<unknown[]>;
  readonly closed: boolean;
}
