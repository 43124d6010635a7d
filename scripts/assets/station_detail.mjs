// Pictures of the position detail and its referrer picker.
export default ({ circle, roundRect, union, SOFT, PALE, MID }) => [
  // The empty seat of the picker's vacancy row: a grey head and shoulders on a pale disc.
  [
    'icon/icon_default_header_image',
    48,
    48,
    3,
    (c) => {
      c.fill(circle(24, 24, 24), SOFT);
      c.fill(circle(24, 19, 8), PALE);
      c.fill(union(roundRect(10, 30, 28, 18, 9), circle(24, 40, 10)), PALE);
      c.fill(circle(24, 19, 5.5), MID);
    },
  ],
];
