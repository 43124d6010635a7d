// Pictures of the account screens: the bound e-mail and phone marks and the verified tick.
export default ({ circle, ring, roundRect, line, subtract }) => {
  const BLUE = '#4688fa';
  const GREEN = '#34c38f';
  const big = (name, draw) => [`icon/${name}`, 80, 80, 2, draw];
  return [
    // 修改邮箱: an envelope on a light blue disc.
    big('msg', (c) => {
      c.fill(circle(40, 40, 40), '#e8f0fe');
      c.fill(roundRect(18, 25, 44, 30, 4), BLUE);
      c.fill(
        line(
          [
            [21, 29],
            [40, 43],
            [59, 29],
          ],
          3,
        ),
        '#ffffff',
      );
    }),
    // 修改手机号: a phone on a light blue disc.
    big('tel', (c) => {
      c.fill(circle(40, 40, 40), '#e8f0fe');
      c.fill(subtract(roundRect(27, 16, 26, 48, 5), roundRect(30, 22, 20, 34, 2)), BLUE);
      c.fill(circle(40, 60, 1.8), BLUE);
    }),
    // 身份验证成功: a green disc with a white tick.
    big('done_g', (c) => {
      c.fill(circle(40, 40, 38), GREEN);
      c.fill(ring(40, 40, 38, 1), '#2aa876');
      c.fill(
        line(
          [
            [24, 41],
            [35, 52],
            [57, 29],
          ],
          6,
        ),
        '#ffffff',
      );
    }),
  ];
};
