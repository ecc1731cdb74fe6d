// On phones, background work (the preload of the later screens) runs when the app is idle.
export { runWhenIdle as runWhenQuiet } from './idle';
