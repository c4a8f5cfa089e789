"""Draws the app's simple artwork (logo, accreditation mark, empty and error pictures) as PNG files."""
import math, struct, sys, zlib, os

def png(path, w, h, pixel):
    rows = bytearray()
    for y in range(h):
        rows.append(0)
        for x in range(w):
            rows.extend(pixel(x, y))
    def chunk(tag, data):
        c = struct.pack('>I', len(data)) + tag + data
        return c + struct.pack('>I', zlib.crc32(tag + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) \
        + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(data)

def circle(cx, cy, r, x, y):
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r

TEAL, ORANGE, WHITE, CLEAR = (0, 128, 128, 255), (255, 152, 0, 255), (255, 255, 255, 255), (0, 0, 0, 0)

def logo(x, y, s=256):
    c = s / 2
    if not circle(c, c, c - 2, x, y): return CLEAR
    if abs(x - c) < s * 0.09 and abs(y - c) < s * 0.3 or abs(y - c) < s * 0.09 and abs(x - c) < s * 0.3: return WHITE
    if circle(c, c, c - 14, x, y): return TEAL
    return ORANGE

def kars(x, y, s=96):
    c = s / 2
    if not circle(c, c, c - 1, x, y): return CLEAR
    a = math.atan2(y - c, x - c)
    star = c * (0.55 + 0.15 * math.cos(5 * a))
    if circle(c, c, star, x, y): return (255, 193, 7, 255)
    return (25, 118, 210, 255)

def wizard(x, y, s=300):
    if 70 <= x <= 230 and 40 <= y <= 270:
        if 110 <= x <= 190 and 25 <= y <= 60: return (120, 144, 156, 255)
        for line in (100, 140, 180, 220):
            if line <= y <= line + 10 and 100 <= x <= 200: return (176, 190, 197, 255)
        return (236, 239, 241, 255)
    if 110 <= x <= 190 and 25 <= y <= 60: return (120, 144, 156, 255)
    return CLEAR

def error(x, y, s=300):
    c = s / 2
    if not circle(c, c, 120, x, y): return CLEAR
    if abs(x - c) < 14 and 70 <= y <= 180: return WHITE
    if circle(c, 215, 15, x, y): return WHITE
    return (229, 57, 53, 255)

out = sys.argv[1] if len(sys.argv) > 1 else 'assets/images'
os.makedirs(out, exist_ok=True)
png(os.path.join(out, 'logo_full_big.png'), 256, 256, logo)
png(os.path.join(out, 'kars.png'), 96, 96, kars)
png(os.path.join(out, 'img_wizard_1.png'), 300, 300, wizard)
png(os.path.join(out, 'error_page.png'), 300, 300, error)
