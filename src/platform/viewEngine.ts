// The code that puts views on the screen, loaded on its own at start (see index.tsx). On
// phones it is part of React Native itself: nothing to load.
export {};
