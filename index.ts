import { startApp } from './app/startApp';

// Phones and the browser start the app each in their own way (app/startApp.ts, app/startApp.web.ts).
startApp();
