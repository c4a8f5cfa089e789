"""Draws the arrival pictures (hospital, admission desk, nurse station) as PNG files."""
import os, struct, zlib

out = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images')

def write_png(name, w, h, colour):
    raw = b''.join(b'\x00' + b''.join(bytes(colour(x, y)) for x in range(w)) for y in range(h))
    def part(tag, data):
        return struct.pack('>I', len(data)) + tag + data + struct.pack('>I', zlib.crc32(tag + data) & 0xffffffff)
    head = struct.pack('>IIBBBBB', w, h, 8, 2, 0, 0, 0)
    with open(os.path.join(out, name), 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + part(b'IHDR', head) + part(b'IDAT', zlib.compress(raw, 9)) + part(b'IEND', b''))

SKY, TEAL, ORANGE, WHITE, GLASS, AMBER, GREY = (178, 223, 219), (0, 128, 128), (255, 152, 0), (255, 255, 255), (128, 203, 196), (255, 193, 7), (96, 125, 139)

def hospital(x, y):
    if y > 170: return (120, 144, 156)
    if 60 <= x <= 340 and 50 <= y <= 170:
        if 185 <= x <= 215 and 120 <= y <= 170: return ORANGE
        if 185 <= x <= 215 and 20 <= y <= 50: return WHITE
        if (x - 60) % 40 in range(12, 30) and (y - 50) % 30 in range(8, 22): return GLASS
        return WHITE
    if 170 <= x <= 230 and 10 <= y <= 50:
        if abs(x - 200) < 5 and abs(y - 30) < 15 or abs(y - 30) < 5 and abs(x - 200) < 15: return ORANGE
        return TEAL
    return SKY

def desk(x, y):
    if 40 <= x <= 260 and 170 <= y <= 250: return TEAL
    if 40 <= x <= 260 and 160 <= y < 170: return ORANGE
    if (x - 150) ** 2 + (y - 95) ** 2 <= 30 ** 2: return AMBER
    if 110 <= x <= 190 and 125 <= y <= 170: return GREY
    return WHITE

def nurse(x, y):
    if (x - 150) ** 2 + (y - 90) ** 2 <= 32 ** 2: return AMBER
    if 100 <= x <= 200 and 125 <= y <= 260:
        if abs(x - 150) < 6 and abs(y - 175) < 22 or abs(y - 175) < 6 and abs(x - 150) < 22: return (229, 57, 53)
        return WHITE if x % 2 else (236, 239, 241)
    if 60 <= x <= 240 and 260 <= y <= 280: return TEAL
    return (224, 242, 241)

write_png('hospital2.png', 400, 200, hospital)
write_png('admission.png', 300, 280, desk)
write_png('ns.png', 300, 300, nurse)
