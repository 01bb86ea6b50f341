/** On the phone a list is refreshed by pulling it: its header has no button for that. */
export function RefreshButton(_: { onPress: () => void; label: string }) {
  return null;
}
