/** Emoji names the server and the screens use, and the shortname (without colons) each stands for. */
export const emojiAliases: Readonly<Record<string, string>> = {
  celebrate: 'clap',
  checked: 'white_check_mark',
  cheers: 'champagne_glass',
  'chequered-flag': 'checkered_flag',
  dislike: 'thumbsdown',
  'emergency-lights': 'rotating_light',
  insightful: 'bulb',
  like: 'thumbsup',
  love: 'heart',
  megaphone: 'mega',
  money: 'dollar',
  omg: 'scream',
  party: 'tada',
  present: 'gift',
  victory: 'v',
  // the server's spelling
  stopwhatch: 'stopwatch',
  cake: 'birthday',
  beer: 'beers',
  angry: 'rage',
  label: 'bookmark',
};
