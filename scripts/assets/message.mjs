// Pictures of the chat composer: the keyboard button and the more button.
export default ({ ring, roundRect, line, subtract, INK }) => [
  // A keyboard: an outlined key bed with two rows of keys and a space bar.
  [
    'keyboard',
    28,
    28,
    3,
    (c) => {
      c.fill(subtract(roundRect(2, 6, 24, 16, 3), roundRect(3.6, 7.6, 20.8, 12.8, 1.8)), INK);
      for (const y of [10.5, 14]) {
        for (const x of [7, 11, 15, 19, 23]) {
          if (x < 23) c.fill(roundRect(x - 1.2, y - 1.1, 2.4, 2.2, 0.5), INK);
        }
      }
      c.fill(
        line(
          [
            [9.5, 18],
            [18.5, 18],
          ],
          1.8,
        ),
        INK,
      );
    },
  ],
  // A plus in a ring.
  [
    'right_more',
    24,
    24,
    3,
    (c) => {
      c.fill(ring(12, 12, 9.5, 1.6), INK);
      c.fill(
        line(
          [
            [12, 7],
            [12, 17],
          ],
          1.6,
        ),
        INK,
      );
      c.fill(
        line(
          [
            [7, 12],
            [17, 12],
          ],
          1.6,
        ),
        INK,
      );
    },
  ],
];
