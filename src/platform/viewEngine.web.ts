// The code that puts views on the screen, loaded on its own at start (see index.tsx): in the
// browser, React DOM, the largest single module of the app's start.
import 'react-dom/client';
