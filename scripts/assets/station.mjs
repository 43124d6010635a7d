// Pictures of the positions tab, its list card, the keyword picker and the resume sheet.
export default ({
  circle,
  ring,
  roundRect,
  line,
  polygon,
  subtract,
  union,
  linear,
  pdfLetters,
  BLUE,
  INK,
  ARROW_GREY,
  SOFT,
  PALE,
  MID,
}) => [
  // Pencil beside the keyword tabs.
  [
    'icon/edit',
    24,
    24,
    3,
    (c) => {
      // The shaft climbs at 45 degrees from lower left to upper right, in a box of 24.
      c.fill(
        line(
          [
            [6, 18],
            [17, 7],
          ],
          3.2,
        ),
        INK,
      );
      // The tip's wide side has its middle at (6.2, 17.8), almost on the shaft's start at (6, 18),
      // so the two fills join without a gap; move them together.
      c.fill(
        polygon([
          [4, 20],
          [4.6, 16.2],
          [7.8, 19.4],
        ]),
        INK,
      );
      // A stroke 1.4 wide at y 21.5 covers about 20.8 to 22.2, just under the tip's point at y 20.
      c.fill(
        line(
          [
            [4, 21.5],
            [20, 21.5],
          ],
          1.4,
        ),
        INK,
      );
    },
  ],
  // Small down arrow of the filter chips.
  [
    'icon/arrow_down',
    12,
    12,
    3,
    (c) =>
      c.fill(
        polygon([
          [2.5, 4.2],
          [9.5, 4.2],
          [6, 8.3],
        ]),
        '#999999',
      ),
  ],
  // Close cross of the sheets.
  [
    'icon/close',
    24,
    24,
    3,
    (c) => {
      // Both diagonals cross at (12, 12), the middle of the box.
      c.fill(
        line(
          [
            [6, 6],
            [18, 18],
          ],
          2,
        ),
        '#666666',
      );
      c.fill(
        line(
          [
            [18, 6],
            [6, 18],
          ],
          2,
        ),
        '#666666',
      );
    },
  ],
  // The floating add button's plus.
  [
    'icon/add',
    28,
    28,
    3,
    (c) => {
      // Both bars are 16 long and cross at (14, 14), the middle of the 28 box. They are white with
      // nothing behind them, so the button has to supply the colour.
      c.fill(
        line(
          [
            [14, 6],
            [14, 22],
          ],
          3,
        ),
        '#ffffff',
      );
      c.fill(
        line(
          [
            [6, 14],
            [22, 14],
          ],
          3,
        ),
        '#ffffff',
      );
    },
  ],
  // The resume strip: a document with an upward arrow.
  [
    'icon/icon_station_upload_card',
    40,
    40,
    3,
    (c) => {
      // Later fills cover earlier ones: tile, then white sheet, then arrow. The tile keeps a
      // margin of 2 on each side (2 + 36 = 38 of 40).
      c.fill(roundRect(2, 2, 36, 36, 10), linear(0, 0, '#e8f1ff', 40, 40, '#d2e4ff'));
      c.fill(roundRect(11, 8, 18, 24, 3), '#ffffff');
      c.fill(
        line(
          [
            [20, 26],
            [20, 15],
          ],
          2.4,
        ),
        BLUE,
      );
      // The head's point sits at y 14.5, half a unit above the shaft's end, and its arms reach 4.5
      // to either side of the shaft's x of 20.
      c.fill(
        line(
          [
            [15.5, 19],
            [20, 14.5],
            [24.5, 19],
          ],
          2.4,
        ),
        BLUE,
      );
    },
  ],
  // Corner badge of a direct-hire position: a folded ribbon with "直招" strokes.
  [
    'icon/icon_inside_to_hiring',
    50,
    50,
    3,
    (c) => {
      // The ribbon fills the top right corner only; the rest of the picture stays transparent. Its
      // long edge follows x - y = 12.
      c.fill(
        polygon([
          [12, 0],
          [50, 0],
          [50, 38],
        ]),
        linear(12, 0, '#ff8a3d', 50, 38, '#ff5a1f'),
      );
      // The pale band runs parallel to the ribbon's long edge, between x - y = 26 and x - y = 34.
      // Its colour ends in alpha 55, about a third, so the gradient shows through.
      c.fill(
        polygon([
          [26, 0],
          [34, 0],
          [50, 16],
          [50, 24],
        ]),
        '#ffffff55',
      );
      // The mark is a tick inside a ring, painted after the band because it lies across it.
      c.fill(ring(39, 11, 5, 2), '#ffffff');
      c.fill(
        line(
          [
            [35.5, 11.5],
            [38.5, 14],
            [43, 8.5],
          ],
          1.8,
        ),
        '#ffffff',
      );
    },
  ],
  // Empty resume list: an inbox tray with a document.
  [
    'icon/icon_inboxicon_resume_empty',
    120,
    100,
    2,
    (c) => {
      c.fill(roundRect(38, 8, 44, 56, 6), '#ffffff');
      // Subtracting a rectangle inset by 2.5 (38 + 2.5 = 40.5, 44 - 5 = 39) leaves a border 2.5
      // wide around the white sheet.
      c.fill(subtract(roundRect(38, 8, 44, 56, 6), roundRect(40.5, 10.5, 39, 51, 4)), PALE);
      // The text lines stop 9 short of the sheet's sides, and the lowest, at y 40, ends above the
      // tray's top edge at y 44.
      for (const y of [22, 31, 40]) {
        c.fill(
          line(
            [
              [47, y],
              [73, y],
            ],
            3,
          ),
          MID,
        );
      }
      // Painted after the sheet, the tray hides the sheet's foot (y 44 to 64), which makes the
      // document look tucked into it.
      c.fill(
        polygon([
          [14, 56],
          [34, 44],
          [86, 44],
          [106, 56],
          [106, 90],
          [14, 90],
        ]),
        SOFT,
      );
      // The front panel spans the tray's full width from y 56 down; the opening drawn next in the
      // tray's own colour is centred on x 60, half of 120.
      c.fill(roundRect(14, 56, 92, 34, 6), PALE);
      c.fill(roundRect(44, 56, 32, 12, 5), SOFT);
    },
  ],
  // Preview icon of a resume row: a PDF page.
  [
    'icon/icon_preview_resume',
    40,
    40,
    3,
    (c) => {
      c.fill(roundRect(6, 3, 28, 34, 4), '#ff5a4e');
      // The page's corner is not cut away: the fold is just a paler triangle, 10 by 10, painted
      // over the red.
      c.fill(
        polygon([
          [24, 3],
          [34, 13],
          [24, 13],
        ]),
        '#ffb0a8',
      );
      pdfLetters(c, 10, 20, 9, 1.6, '#ffffff');
    },
  ],
  [
    'icon/icon_resume_checked',
    24,
    24,
    3,
    (c) => {
      // Same box, scale and centre as the unchecked ring below, so swapping the two pictures does
      // not shift the mark.
      c.fill(circle(12, 12, 10), BLUE);
      c.fill(
        line(
          [
            [7, 12.3],
            [10.6, 15.8],
            [17, 8.6],
          ],
          2.2,
        ),
        '#ffffff',
      );
    },
  ],
  ['icon/icon_resume_unchecked', 24, 24, 3, (c) => c.fill(ring(12, 12, 9.2, 1.6), ARROW_GREY)],
  // "上传简历" tile icon: a plus in a circle.
  [
    'icon/icon_resume_add',
    24,
    24,
    3,
    (c) => {
      c.fill(ring(12, 12, 9.2, 1.8), BLUE);
      // The two bars are joined into one shape and filled once; each is 9 long and centred on (12,
      // 12), which keeps the plus clear of the ring.
      c.fill(
        union(
          line(
            [
              [12, 7.5],
              [12, 16.5],
            ],
            2,
          ),
          line(
            [
              [7.5, 12],
              [16.5, 12],
            ],
            2,
          ),
        ),
        BLUE,
      );
    },
  ],
];
