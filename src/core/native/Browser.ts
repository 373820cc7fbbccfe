// The Browser plugin ships its own web fallback (a new window).
export { Browser } from '@capacitor/browser';
