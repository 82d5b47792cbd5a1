/**
 * The hall address's query that opens on its home at once: the Android stand-in answers a
 * remote configuration without the new player's first-choice screen.
 */
export const HOME_FIRST_QUERY = `host.remoteConfig=${encodeURIComponent(
  JSON.stringify({ RemoteConfig: { VIEW_CONFIG: { show_new_user_game: false } } }),
)}`;
