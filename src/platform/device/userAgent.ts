export interface UserAgentDevice {
  systemVersion: string;
  brand: string;
  model: string;
}

/** What a user-agent text cheaply tells about the device; "Web" where it tells nothing. */
export function deviceFromUserAgent(ua: string): UserAgentDevice {
  const ios = /\b(iPhone|iPad|iPod)\b.*?OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) return { systemVersion: ios[2]!.replace(/_/g, '.'), brand: 'Apple', model: ios[1]! };
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(ua);
  if (android) {
    const model = android[2]?.trim();
    // Reduced user agents name the model "K"; that says nothing.
    return {
      systemVersion: android[1]!,
      brand: 'Web',
      model: model && model !== 'K' ? model : 'Web',
    };
  }
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(ua);
  if (mac) return { systemVersion: mac[1]!.replace(/_/g, '.'), brand: 'Apple', model: 'Macintosh' };
  const windows = /Windows NT (\d+(?:\.\d+)*)/.exec(ua);
  if (windows) return { systemVersion: windows[1]!, brand: 'Web', model: 'Windows' };
  return { systemVersion: '', brand: 'Web', model: /Linux/.test(ua) ? 'Linux' : 'Web' };
}
