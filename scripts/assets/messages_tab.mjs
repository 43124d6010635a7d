// Pictures of the messages tab and the chat's file message.
export default ({ roundRect, polygon, line, subtract, union, pdfLetters }) => [
  // A file sheet with a folded corner, beside a file message's name.
  [
    'file',
    50,
    50,
    3,
    (c) => {
      const sheet = subtract(
        roundRect(9, 4, 32, 42, 4),
        polygon([
          [31, 3],
          [42, 3],
          [42, 14],
        ]),
      );
      c.fill(sheet, '#5b9cff');
      c.fill(
        polygon([
          [30.5, 4],
          [41, 14.5],
          [30.5, 14.5],
        ]),
        '#b9d4ff',
      );
      pdfLetters(c, 14.5, 26, 9, 1.8, '#ffffff');
    },
  ],
  // The bin on the red delete panel of a conversation row, white on transparent.
  [
    'icon/delete',
    24,
    24,
    3,
    (c) => {
      c.fill(
        union(
          line(
            [
              [4, 6.5],
              [20, 6.5],
            ],
            1.8,
          ),
          line(
            [
              [9.5, 6.5],
              [9.5, 4],
              [14.5, 4],
              [14.5, 6.5],
            ],
            1.6,
          ),
        ),
        '#ffffff',
      );
      c.fill(subtract(roundRect(6, 8.5, 12, 12.5, 2), roundRect(7.8, 8.5, 8.4, 10.7, 1)), '#ffffff');
      c.fill(
        union(
          line(
            [
              [10.5, 11],
              [10.5, 17],
            ],
            1.4,
          ),
          line(
            [
              [13.5, 11],
              [13.5, 17],
            ],
            1.4,
          ),
        ),
        '#ffffff',
      );
    },
  ],
];
