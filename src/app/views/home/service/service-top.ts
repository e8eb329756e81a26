/** What the top of the catalogue shows: the banner, and with it the back row. */
export interface ServiceTop {
  showTitleBar: boolean;
  backStatus: boolean;
}

export const INITIAL_TOP: ServiceTop = { showTitleBar: true, backStatus: true };

/**
 * One delivery of the route's `showTitleBar` (a text holding a JSON value). Without it the back row
 * goes for good; a text that is not JSON changes nothing.
 */
export function applyShowTitleBar(top: ServiceTop, text: string | null): ServiceTop {
  if (text === null) return { ...top, backStatus: false };
  try {
    return { ...top, showTitleBar: Boolean(JSON.parse(text)) };
  } catch {
    return top;
  }
}

export const showsBackRow = (top: ServiceTop): boolean => top.showTitleBar && top.backStatus;
