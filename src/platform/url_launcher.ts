/** Opens links outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): boolean;
  /** Whether the link was opened. */
  launch(url: string): boolean;
}

const WEB = new Set(['https:', 'http:']);
/** Handed to the phone's mail or phone app; the page stays. */
const HANDED_OFF = new Set(['mailto:', 'tel:']);

function protocolOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

function isLaunchable(url: string): boolean {
  const protocol = protocolOf(url);
  return protocol !== undefined && (WEB.has(protocol) || HANDED_OFF.has(protocol));
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  canLaunch(url: string): boolean {
    return isLaunchable(url);
  }

  launch(url: string): boolean {
    if (!this.canLaunch(url)) return false;
    if (HANDED_OFF.has(protocolOf(url) ?? '')) {
      this.win.location.assign(url);
      return true;
    }
    // noopener: the opened page gets no handle on the app's window.
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  canLaunch(url: string): boolean {
    return isLaunchable(url);
  }

  launch(url: string): boolean {
    if (!this.canLaunch(url)) return false;
    this.opened.push(url);
    return true;
  }
}
