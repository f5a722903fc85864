#!/usr/bin/env python3
"""Draws the raster pictures that the splash preloads (run: python3 assets/images/make_images.py).

Plain shapes with signed-distance anti-aliasing, written as PNG with the standard library only.
"""
import math
import os
import struct
import zlib

HERE = os.path.dirname(os.path.abspath(__file__))

TINT = (11, 95, 165)
WHITE = (255, 255, 255)
GREY = (138, 148, 166)
DARK = (40, 48, 64)
RED = (214, 48, 49)
LIGHT = (232, 240, 248)


class Canvas:
    def __init__(self, width, height, background=None):
        self.w = width
        self.h = height
        fill = (*background, 255) if background else (0, 0, 0, 0)
        self.px = [list(fill) for _ in range(width * height)]

    def blend(self, x, y, color, alpha):
        if alpha <= 0:
            return
        p = self.px[y * self.w + x]
        a = min(1.0, alpha) * (color[3] / 255 if len(color) > 3 else 1.0)
        out_a = a + p[3] / 255 * (1 - a)
        if out_a <= 0:
            return
        for i in range(3):
            p[i] = round((color[i] * a + p[i] * p[3] / 255 * (1 - a)) / out_a)
        p[3] = round(out_a * 255)

    def shape(self, sdf, color, box=None):
        """Fills where the signed distance is negative; a half-pixel ramp smooths the edge."""
        x0, y0, x1, y1 = box or (0, 0, self.w, self.h)
        for y in range(max(0, int(y0) - 1), min(self.h, int(y1) + 2)):
            for x in range(max(0, int(x0) - 1), min(self.w, int(x1) + 2)):
                d = sdf(x + 0.5, y + 0.5)
                self.blend(x, y, color, 0.5 - d)

    def circle(self, cx, cy, r, color):
        self.shape(lambda x, y: math.hypot(x - cx, y - cy) - r, color, (cx - r, cy - r, cx + r, cy + r))

    def ring(self, cx, cy, r, width, color):
        self.shape(
            lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - width / 2,
            color,
            (cx - r - width, cy - r - width, cx + r + width, cy + r + width),
        )

    def rect(self, x0, y0, x1, y1, color, radius=0):
        cx, cy, hx, hy = (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2, (y1 - y0) / 2

        def sdf(x, y):
            qx = abs(x - cx) - hx + radius
            qy = abs(y - cy) - hy + radius
            outside = math.hypot(max(qx, 0), max(qy, 0))
            return outside + min(max(qx, qy), 0) - radius

        self.shape(sdf, color, (x0, y0, x1, y1))

    def line(self, ax, ay, bx, by, width, color):
        def sdf(x, y):
            px, py, dx, dy = x - ax, y - ay, bx - ax, by - ay
            t = max(0.0, min(1.0, (px * dx + py * dy) / (dx * dx + dy * dy or 1)))
            return math.hypot(px - dx * t, py - dy * t) - width / 2

        pad = width
        self.shape(sdf, color, (min(ax, bx) - pad, min(ay, by) - pad, max(ax, bx) + pad, max(ay, by) + pad))

    def polygon(self, points, color):
        def sdf(x, y):
            d = float('inf')
            inside = False
            n = len(points)
            for i in range(n):
                ax, ay = points[i]
                bx, by = points[(i + 1) % n]
                dx, dy = bx - ax, by - ay
                t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy or 1)))
                d = min(d, math.hypot(x - ax - dx * t, y - ay - dy * t))
                if (ay > y) != (by > y) and x < ax + (y - ay) * dx / (dy or 1e-9):
                    inside = not inside
            return -d if inside else d

        xs = [p[0] for p in points]
        ys = [p[1] for p in points]
        self.shape(sdf, color, (min(xs), min(ys), max(xs), max(ys)))

    def save(self, name):
        raw = b''.join(
            b'\x00' + bytes(v for p in self.px[y * self.w:(y + 1) * self.w] for v in p)
            for y in range(self.h)
        )

        def chunk(kind, data):
            body = kind + data
            return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

        png = b'\x89PNG\r\n\x1a\n'
        png += chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0))
        png += chunk(b'IDAT', zlib.compress(raw, 9))
        png += chunk(b'IEND', b'')
        with open(os.path.join(HERE, name), 'wb') as out:
            out.write(png)


def logo_mark(c, cx, cy, size, color, background):
    """The programme mark: a rounded card with a "T" cut into it."""
    s = size
    c.rect(cx - s / 2, cy - s / 2, cx + s / 2, cy + s / 2, color, radius=s * 0.22)
    c.rect(cx - s * 0.3, cy - s * 0.28, cx + s * 0.3, cy - s * 0.14, background, radius=s * 0.03)
    c.rect(cx - s * 0.07, cy - s * 0.2, cx + s * 0.07, cy + s * 0.3, background, radius=s * 0.03)


def person(c, s, color):
    c.circle(s * 0.5, s * 0.34, s * 0.17, color)
    c.shape(
        lambda x, y: max(math.hypot((x - s * 0.5) / 1.0, (y - s * 0.92) / 1.0) - s * 0.36, s * 0.58 - y),
        color,
    )


def bell(c, s, color):
    c.polygon(
        [(s * 0.28, s * 0.68), (s * 0.32, s * 0.42), (s * 0.4, s * 0.27), (s * 0.5, s * 0.23),
         (s * 0.6, s * 0.27), (s * 0.68, s * 0.42), (s * 0.72, s * 0.68), (s * 0.8, s * 0.74),
         (s * 0.2, s * 0.74)],
        color,
    )
    c.circle(s * 0.5, s * 0.82, s * 0.07, color)
    c.circle(s * 0.5, s * 0.2, s * 0.04, color)


def eye(c, s, color, crossed=False):
    c.shape(
        lambda x, y: abs(math.hypot((x - s * 0.5) / 0.38, (y - s * 0.5) / 0.22) / s - 1) * s * 0.22 - s * 0.03,
        color,
    )
    c.circle(s * 0.5, s * 0.5, s * 0.1, color)
    if crossed:
        c.line(s * 0.2, s * 0.8, s * 0.8, s * 0.2, s * 0.07, color)


def make_all():
    s = 96

    c = Canvas(256, 256, TINT)
    logo_mark(c, 128, 128, 150, WHITE, TINT)
    c.save('adaptive-icon.png')

    c = Canvas(360, 640)
    for y in range(640):
        t = y / 639
        row = (round(11 + (40 - 11) * t), round(95 + (140 - 95) * t), round(165 + (210 - 165) * t), 255)
        for x in range(360):
            c.px[y * 360 + x] = list(row)
    c.circle(300, 90, 120, (255, 255, 255, 28))
    c.circle(40, 560, 160, (255, 255, 255, 20))
    c.save('app_background.png')

    c = Canvas(256, 256)
    c.rect(0, 0, 256, 256, TINT, radius=56)
    logo_mark(c, 128, 128, 150, WHITE, TINT)
    c.save('app_icon.png')

    c = Canvas(480, 160)
    logo_mark(c, 80, 80, 120, TINT, WHITE)
    for i, width in enumerate((300, 240, 180)):
        c.rect(170, 40 + i * 32, 170 + width, 58 + i * 32, TINT, radius=9)
    c.save('app_logo.png')

    c = Canvas(s, s)
    person(c, s * 0.86, DARK)
    c.circle(s * 0.78, s * 0.76, s * 0.18, TINT)
    c.rect(s * 0.7, s * 0.74, s * 0.86, s * 0.78, WHITE)
    c.rect(s * 0.76, s * 0.68, s * 0.8, s * 0.84, WHITE)
    c.save('ic_account_add.png')

    c = Canvas(s, s)
    person(c, s * 0.86, DARK)
    c.circle(s * 0.78, s * 0.76, s * 0.18, TINT)
    c.line(s * 0.7, s * 0.77, s * 0.76, s * 0.83, s * 0.05, WHITE)
    c.line(s * 0.76, s * 0.83, s * 0.87, s * 0.69, s * 0.05, WHITE)
    c.save('ic_account_kol.png')

    c = Canvas(s, s)
    person(c, s, DARK)
    c.save('ic_account.png')

    c = Canvas(s, s)
    for y in (0.28, 0.5, 0.72):
        c.line(s * 0.2, s * y, s * 0.8, s * y, s * 0.09, DARK)
    c.save('ic_hamburger.png')

    c = Canvas(s, s)
    bell(c, s, DARK)
    c.circle(s * 0.74, s * 0.26, s * 0.13, RED)
    c.save('ic_notification_active.png')

    c = Canvas(s, s)
    bell(c, s, DARK)
    c.save('ic_notification.png')

    c = Canvas(128, 128)
    c.ring(64, 64, 48, 12, (*TINT, 60))
    c.shape(
        lambda x, y: (abs(math.hypot(x - 64, y - 64) - 48) - 6)
        if math.atan2(y - 64, x - 64) < 0 else 99,
        TINT,
    )
    c.save('loader.png')

    c = Canvas(360, 640, TINT)
    logo_mark(c, 180, 300, 140, WHITE, TINT)
    c.rect(110, 400, 250, 414, (255, 255, 255, 180), radius=7)
    c.save('splash_screen.png')

    c = Canvas(s, s)
    c.rect(s * 0.18, s * 0.16, s * 0.58, s * 0.84, DARK, radius=s * 0.05)
    c.rect(s * 0.25, s * 0.23, s * 0.51, s * 0.77, WHITE)
    c.line(s * 0.44, s * 0.5, s * 0.86, s * 0.5, s * 0.08, DARK)
    c.polygon([(s * 0.9, s * 0.5), (s * 0.74, s * 0.36), (s * 0.74, s * 0.64)], DARK)
    c.save('ic_exit.png')

    c = Canvas(s, s)
    c.rect(s * 0.16, s * 0.22, s * 0.84, s * 0.84, DARK, radius=s * 0.08)
    c.rect(s * 0.22, s * 0.38, s * 0.78, s * 0.78, WHITE, radius=s * 0.03)
    for col in range(3):
        for row in range(2):
            x = s * (0.29 + col * 0.17)
            y = s * (0.46 + row * 0.16)
            c.rect(x, y, x + s * 0.1, y + s * 0.1, TINT, radius=s * 0.02)
    c.line(s * 0.34, s * 0.14, s * 0.34, s * 0.28, s * 0.07, DARK)
    c.line(s * 0.66, s * 0.14, s * 0.66, s * 0.28, s * 0.07, DARK)
    c.save('ic_events.png')

    c = Canvas(s, s)
    eye(c, s, GREY)
    c.save('eye.png')

    c = Canvas(s, s)
    eye(c, s, GREY, crossed=True)
    c.save('eye-off.png')

    c = Canvas(s, s)
    c.circle(s * 0.5, s * 0.5, s * 0.4, GREY)
    c.line(s * 0.36, s * 0.36, s * 0.64, s * 0.64, s * 0.08, WHITE)
    c.line(s * 0.64, s * 0.36, s * 0.36, s * 0.64, s * 0.08, WHITE)
    c.save('icon_clear.png')

    c = Canvas(s, s)
    c.circle(s * 0.5, s * 0.5, s * 0.42, RED)
    c.line(s * 0.5, s * 0.26, s * 0.5, s * 0.56, s * 0.11, WHITE)
    c.circle(s * 0.5, s * 0.72, s * 0.065, WHITE)
    c.save('ic_error.png')

    c = Canvas(s, s, LIGHT)
    c.polygon([(s * 0.1, s * 0.8), (s * 0.38, s * 0.44), (s * 0.56, s * 0.66), (s * 0.68, s * 0.54),
               (s * 0.9, s * 0.8)], GREY)
    c.circle(s * 0.7, s * 0.3, s * 0.09, GREY)
    c.save('ic_placeholder.png')

    c = Canvas(s, s)
    c.shape(
        lambda x, y: min(
            math.hypot(x - s * 0.5, y - s * 0.4) - s * 0.26,
            max(abs(x - s * 0.5) - (s * 0.9 - y) * 0.42, y - s * 0.9, s * 0.45 - y),
        ),
        GREY,
    )
    c.circle(s * 0.5, s * 0.4, s * 0.1, WHITE)
    c.save('ic_pointer_grey.png')

    c = Canvas(s, s)
    c.ring(s * 0.5, s * 0.5, s * 0.36, s * 0.08, GREY)
    c.line(s * 0.5, s * 0.5, s * 0.5, s * 0.28, s * 0.07, GREY)
    c.line(s * 0.5, s * 0.5, s * 0.66, s * 0.6, s * 0.07, GREY)
    c.save('ic_clock_grey.png')


if __name__ == '__main__':
    make_all()
