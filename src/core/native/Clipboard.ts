// The Clipboard plugin ships its own web fallback (the page's clipboard).
export { Clipboard } from '@capacitor/clipboard';
