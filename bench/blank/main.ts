// The baseline of the start-up benchmark: React 19 drawing four labels and nothing else,
// built with the project's Vite and React plugin.
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const TITLES = ['澄屿职荐', '岗位', '消息', '我'];

function Blank() {
  return createElement(
    'nav',
    { role: 'tablist' },
    TITLES.map((title) => createElement('button', { key: title, type: 'button', role: 'tab' }, title)),
  );
}

createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(Blank)));
