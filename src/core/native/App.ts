// The App plugin ships its own web fallback (page visibility as "resume", no opened URLs in a browser).
export { App, type URLOpenListenerEvent } from '@capacitor/app';
