// Pictures of the "我" tab: the header background, the row icons and the resume card's "more".
export default ({ circle, ring, roundRect, line, polygon, arc, subtract, union, intersect, linear, D }) => {
  const ROW = '#4688fa';
  const ORANGE = '#ff9f2e';
  const GREEN = '#34c38f';
  const RED = '#ff6b5b';
  const PURPLE = '#8f6bff';
  // Row icons are drawn on a 16 grid at a high scale, so they stay sharp at any density.
  const icon = (name, draw) => [`icon/${name}`, 16, 16, 4, draw];
  return [
    // The profile header band: a blue wash with soft rings and a few light dots.
    [
      'mine_bg',
      390,
      210,
      2,
      (c) => {
        c.fill(roundRect(0, 0, 390, 210, 0), linear(0, 0, '#2f7cf6', 390, 210, '#5aa8ff'));
        c.fill(circle(340, 30, 120), '#ffffff14');
        c.fill(circle(360, 190, 70), '#ffffff10');
        c.fill(ring(60, 230, 110, 18), '#ffffff12');
        c.fill(circle(250, 60, 5), '#ffffff40');
        c.fill(circle(290, 150, 3), '#ffffff40');
        c.fill(circle(180, 30, 2.5), '#ffffff40');
      },
    ],
    // 求职类型: a target.
    icon('intention', (c) => {
      c.fill(ring(8, 8, 6, 1.6), ROW);
      c.fill(ring(8, 8, 3, 1.4), ROW);
      c.fill(circle(8, 8, 1.2), ROW);
    }),
    // 个人简历 and 内推管理: a sheet with lines.
    icon('information', (c) => {
      c.fill(subtract(roundRect(2.5, 1.5, 11, 13, 2), roundRect(4, 3, 8, 10, 1)), ORANGE);
      for (const y of [5.5, 8, 10.5])
        c.fill(
          line(
            [
              [5.5, y],
              [10.5, y],
            ],
            1.2,
          ),
          ORANGE,
        );
    }),
    // 收藏: a star.
    icon('star_1', (c) => {
      const pts = [];
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? 7 : 3;
        const a = (-90 + i * 36) * D;
        pts.push([8 + r * Math.cos(a), 8.4 + r * Math.sin(a)]);
      }
      c.fill(polygon(pts), '#ffb400');
    }),
    // 岗位管理: a briefcase.
    icon('jobs_1', (c) => {
      c.fill(subtract(roundRect(5, 1.8, 6, 4, 1.2), roundRect(6.4, 3.2, 3.2, 3, 0.5)), GREEN);
      c.fill(roundRect(1.5, 4.5, 13, 10, 2), GREEN);
      c.fill(
        line(
          [
            [1.5, 9],
            [14.5, 9],
          ],
          1,
        ),
        '#ffffff',
      );
    }),
    // 身份验证: an id card.
    icon('id', (c) => {
      c.fill(subtract(roundRect(1, 2.5, 14, 11, 2), roundRect(2.4, 3.9, 11.2, 8.2, 1)), PURPLE);
      c.fill(circle(5.6, 7, 1.6), PURPLE);
      c.fill(
        intersect(roundRect(3.2, 9, 4.8, 4, 2), (x, y) => y - 11),
        PURPLE,
      );
      c.fill(
        line(
          [
            [9.5, 6.5],
            [12, 6.5],
          ],
          1.1,
        ),
        PURPLE,
      );
      c.fill(
        line(
          [
            [9.5, 9.2],
            [12, 9.2],
          ],
          1.1,
        ),
        PURPLE,
      );
    }),
    // 邮箱绑定: an envelope.
    icon('mail', (c) => {
      c.fill(subtract(roundRect(1, 3, 14, 10, 2), roundRect(2.4, 4.4, 11.2, 7.2, 1)), ROW);
      c.fill(
        line(
          [
            [2.2, 4.4],
            [8, 8.8],
            [13.8, 4.4],
          ],
          1.3,
        ),
        ROW,
      );
    }),
    // 绑定手机号: a phone.
    icon('phone', (c) => {
      c.fill(subtract(roundRect(4, 1, 8, 14, 2), roundRect(5.4, 2.6, 5.2, 9.4, 0.6)), GREEN);
      c.fill(circle(8, 13.4, 0.8), GREEN);
    }),
    // 关于我们: a smile.
    icon('happy', (c) => {
      c.fill(ring(8, 8, 6.4, 1.5), ORANGE);
      c.fill(union(circle(5.8, 6.6, 1), circle(10.2, 6.6, 1)), ORANGE);
      c.fill(arc(8, 8.4, 3.4, 25 * D, 155 * D, 1.4), ORANGE);
    }),
    // 退出登录: a power sign.
    icon('quite', (c) => {
      c.fill(arc(8, 8.8, 5.6, -55 * D, 235 * D, 1.6), RED);
      c.fill(
        line(
          [
            [8, 1.8],
            [8, 7.6],
          ],
          1.6,
        ),
        RED,
      );
    }),
    // The "more" of a resume card: three dots.
    [
      'icon/more',
      24,
      24,
      3,
      (c) => c.fill(union(circle(6, 12, 1.8), circle(12, 12, 1.8), circle(18, 12, 1.8)), '#999999'),
    ],
  ];
};
