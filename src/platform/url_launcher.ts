/** Opens links outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): boolean;
  /** Whether the link was opened. */
  launch(url: string): boolean;
}

function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  canLaunch(url: string): boolean {
    return isWebLink(url);
  }

  launch(url: string): boolean {
    if (!this.canLaunch(url)) return false;
    // noopener: the opened page gets no handle on the app's window.
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  canLaunch(url: string): boolean {
    return isWebLink(url);
  }

  launch(url: string): boolean {
    if (!this.canLaunch(url)) return false;
    this.opened.push(url);
    return true;
  }
}
