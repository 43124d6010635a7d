// Pictures of the referral tab, the referral detail and the filter sheets.
export default ({ circle, roundRect, line, polygon, union, subtract, linear, islet, BLUE, INK, D }) => {
  const GREY = '#8a8a8a';
  const GREEN = '#07c160';

  /** A banner: a gradient card with a few soft shapes and the islet mark. */
  const banner = (from, to, accent, variant) => (c) => {
    c.fill(roundRect(0, 0, 358, 120, 0), linear(0, 0, from, 358, 120, to));
    c.fill(circle(320, 12, 58), '#ffffff22');
    c.fill(circle(28, 118, 40), '#ffffff1a');
    islet(c, 292, 62, 0.9, '#ffffffee');
    // Three bars standing for a headline and two lines of text.
    c.fill(roundRect(24, 30, 150, 18, 9), '#ffffffee');
    c.fill(roundRect(24, 60, 118, 9, 4.5), '#ffffffaa');
    c.fill(roundRect(24, 76, 96, 9, 4.5), '#ffffffaa');
    if (variant === 0) c.fill(roundRect(24, 94, 64, 16, 8), accent);
    if (variant === 1) c.fill(union(circle(210, 36, 6), circle(228, 52, 4), circle(206, 66, 3)), accent);
    if (variant === 2)
      c.fill(
        line(
          [
            [196, 84],
            [214, 66],
            [230, 78],
            [250, 50],
          ],
          4,
        ),
        accent,
      );
  };

  const heart = (cx, cy, r) =>
    union(
      circle(cx - r * 0.5, cy - r * 0.15, r * 0.55),
      circle(cx + r * 0.5, cy - r * 0.15, r * 0.55),
      polygon([
        [cx - r * 1.02, cy + r * 0.02],
        [cx + r * 1.02, cy + r * 0.02],
        [cx, cy + r * 1.05],
      ]),
    );

  /** Two speech bubbles, the chat-app mark of the share buttons. */
  const bubbles = (c, colour, cut) => {
    const big = union(
      circle(10, 10.5, 7.5),
      polygon([
        [5, 15],
        [3.5, 19.5],
        [9, 17],
      ]),
    );
    const small = union(
      circle(16, 14.5, 5.8),
      polygon([
        [19, 18],
        [21, 21],
        [16.5, 20],
      ]),
    );
    c.fill(subtract(big, circle(16, 14.5, 7)), colour);
    c.fill(small, colour);
    c.fill(union(circle(7.5, 9, 1), circle(12.5, 9, 1)), cut);
    c.fill(union(circle(14, 13.5, 0.8), circle(18, 13.5, 0.8)), cut);
  };

  return [
    ['banner/banner_1', 358, 120, 2, banner('#2f8cff', '#006fff', '#ffb020', 0)],
    ['banner/banner_2', 358, 120, 2, banner('#7b61ff', '#3f51f5', '#ffd54f', 1)],
    ['banner/banner_3', 358, 120, 2, banner('#00b894', '#0a8f74', '#ffffff', 2)],
    // The company row of the main filter sheet while no company is chosen.
    [
      'icon/city',
      25,
      25,
      3,
      (c) => {
        c.fill(roundRect(3, 8, 9, 15, 1.5), '#9db8e8');
        c.fill(roundRect(12, 3, 10, 20, 1.5), BLUE);
        for (const y of [7, 11, 15])
          c.fill(union(roundRect(14.5, y, 2, 2, 0.4), roundRect(18, y, 2, 2, 0.4)), '#ffffff');
        for (const y of [12, 16]) c.fill(roundRect(6, y, 3, 2, 0.4), '#ffffff');
        c.fill(roundRect(1.5, 22, 22, 1.6, 0.8), INK);
      },
    ],
    // The city marker of the referral detail's head.
    [
      'icon/icon_station_detail_city',
      12,
      14,
      3,
      (c) => {
        const pin = union(
          circle(6, 5.5, 4.8),
          polygon([
            [1.7, 7.6],
            [10.3, 7.6],
            [6, 13.5],
          ]),
        );
        c.fill(subtract(pin, circle(6, 5.5, 1.9)), GREY);
      },
    ],
    // The referrer card's chat button.
    [
      'icon/chat_2',
      24,
      24,
      3,
      (c) => {
        c.fill(
          union(
            roundRect(2.5, 4, 19, 13.5, 5),
            polygon([
              [6.5, 16],
              [6, 21],
              [11.5, 16.5],
            ]),
          ),
          BLUE,
        );
        c.fill(union(circle(8, 10.8, 1.4), circle(12, 10.8, 1.4), circle(16, 10.8, 1.4)), '#ffffff');
      },
    ],
    // Collect: an outline heart, and a filled one once collected.
    ['icon/like', 24, 24, 3, (c) => c.fill(subtract(heart(12, 11, 8.6), heart(12, 11.2, 6.4)), GREY)],
    ['icon/like_collect', 24, 24, 3, (c) => c.fill(heart(12, 11, 8.6), '#ff4d4f')],
    ['icon/wechat', 24, 24, 3, (c) => bubbles(c, GREY, '#ffffff')],
    ['icon/icon_wechat_white', 24, 24, 3, (c) => bubbles(c, '#ffffff', GREEN)],
    // The owner's "管理": a gear.
    [
      'icon/setup',
      24,
      24,
      3,
      (c) => {
        const teeth = [];
        for (let k = 0; k < 8; k++) {
          const a = k * 45 * D;
          teeth.push(
            line(
              [
                [12 + Math.cos(a) * 6, 12 + Math.sin(a) * 6],
                [12 + Math.cos(a) * 9.2, 12 + Math.sin(a) * 9.2],
              ],
              3.2,
            ),
          );
        }
        c.fill(subtract(union(circle(12, 12, 7), ...teeth), circle(12, 12, 3)), GREY);
      },
    ],
  ];
};
