// Pictures of position publishing: the link screen's header, the success mark, the form's
// switch mark and the small close of a chosen tag.
export default ({ circle, roundRect, line, polygon, union, linear, BLUE }) => [
  // A wide blue band with a link chain and soft discs; the link box sits on its lower edge.
  [
    'icon/icon_station_publish_bg',
    375,
    170,
    2,
    (c) => {
      c.fill(roundRect(0, 0, 375, 170, 0), linear(0, 0, '#2f7cf6', 375, 170, '#6fb2ff'));
      c.fill(circle(330, 30, 60), '#ffffff18');
      c.fill(circle(40, 150, 50), '#ffffff12');
      // Two chain links.
      c.fill(union(roundRect(150, 40, 46, 26, 13)), '#ffffff');
      c.fill(roundRect(156, 46, 34, 14, 7), '#4a93fa');
      c.fill(union(roundRect(180, 54, 46, 26, 13)), '#ffffff');
      c.fill(roundRect(186, 60, 34, 14, 7), '#4a93fa');
      c.fill(
        line(
          [
            [176, 60],
            [200, 60],
          ],
          6,
        ),
        '#ffffff',
      );
    },
  ],
  // A blue disc with a white tick.
  [
    'icon/icon_publish_station_success',
    60,
    60,
    3,
    (c) => {
      c.fill(circle(30, 30, 30), BLUE);
      c.fill(
        line(
          [
            [17, 31],
            [26, 40],
            [43, 22],
          ],
          5,
        ),
        '#ffffff',
      );
    },
  ],
  // Two opposed arrows: switch.
  [
    'icon/icon_station_create_replace',
    20,
    18,
    4,
    (c) => {
      c.fill(
        line(
          [
            [3, 6],
            [16, 6],
          ],
          1.6,
        ),
        '#338aff',
      );
      c.fill(
        polygon([
          [16, 2.5],
          [19.5, 6],
          [16, 9.5],
        ]),
        '#338aff',
      );
      c.fill(
        line(
          [
            [4, 12],
            [17, 12],
          ],
          1.6,
        ),
        '#338aff',
      );
      c.fill(
        polygon([
          [4, 8.5],
          [0.5, 12],
          [4, 15.5],
        ]),
        '#338aff',
      );
    },
  ],
  // A small blue cross on a pale disc: removes a chosen tag.
  [
    'icon/close_1',
    16,
    16,
    4,
    (c) => {
      c.fill(circle(8, 8, 8), '#cfe2ff');
      c.fill(
        line(
          [
            [5, 5],
            [11, 11],
          ],
          1.5,
        ),
        '#338aff',
      );
      c.fill(
        line(
          [
            [11, 5],
            [5, 11],
          ],
          1.5,
        ),
        '#338aff',
      );
    },
  ],
];
