// Phones preload no screens while idle: background work runs when the app is idle.
export { runWhenIdle as runWhenQuiet } from './idle';
