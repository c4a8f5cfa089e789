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

def jpeg(path, w, h, block):
    """A baseline JPEG whose every 8x8 block is one flat colour, `block(bx, by)` -> (r, g, b).
    Flat blocks have only a DC coefficient, so no DCT is needed: quantisation 1, AC all end-of-block."""
    assert w % 8 == 0 and h % 8 == 0
    def seg(marker, data):
        return b'\xff' + bytes([marker]) + struct.pack('>H', len(data) + 2) + data
    dc_bits, dc_vals = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], list(range(12))
    codes, code = {}, 0
    for length in range(1, 17):
        for _ in range(dc_bits[length - 1]):
            codes[dc_vals[len(codes)]] = (code, length)
            code += 1
        code <<= 1
    head = b'\xff\xd8' + seg(0xE0, b'JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00')
    head += seg(0xDB, b'\x00' + bytes([1] * 64))
    head += seg(0xC0, struct.pack('>BHHB', 8, h, w, 3) + bytes([1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]))
    head += seg(0xC4, b'\x00' + bytes(dc_bits) + bytes(dc_vals))
    head += seg(0xC4, b'\x10' + bytes([1] + [0] * 15) + b'\x00')  # one AC symbol: end of block, code "0"
    head += seg(0xDA, bytes([3, 1, 0, 2, 0, 3, 0, 0, 63, 0]))
    bits = []
    def put(value, length):
        bits.extend((value >> (length - 1 - i)) & 1 for i in range(length))
    previous = [0, 0, 0]
    for by in range(h // 8):
        for bx in range(w // 8):
            r, g, b = block(bx, by)
            ycc = (0.299 * r + 0.587 * g + 0.114 * b,
                   128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
                   128 + 0.5 * r - 0.418688 * g - 0.081312 * b)
            for c in range(3):
                dc = int(round((ycc[c] - 128) * 8))
                diff, previous[c] = dc - previous[c], dc
                size = abs(diff).bit_length()
                put(*codes[size])
                if size:
                    put(diff if diff > 0 else diff + (1 << size) - 1, size)
                put(0, 1)
    bits.extend([1] * (-len(bits) % 8))
    data = bytearray()
    for i in range(0, len(bits), 8):
        byte = int(''.join(map(str, bits[i:i + 8])), 2)
        data.append(byte)
        if byte == 0xFF:
            data.append(0)
    with open(path, 'wb') as f:
        f.write(head + bytes(data) + b'\xff\xd9')

def building(bx, by, bw=60, bh=40):
    """The hospital building in 8x8 blocks: sky, a main block with window rows, a teal band, the entrance, the ground."""
    sky, wall, band, window, glass, ground = (135, 206, 235), (245, 240, 230), (0, 128, 128), (70, 90, 120), (160, 200, 220), (120, 120, 120)
    if by >= 36: return ground
    if 8 <= bx < 52 and 6 <= by < 36:
        if by in (6, 7): return band
        if 26 <= bx < 34 and by >= 30: return glass
        if by >= 9 and by % 3 != 2 and bx % 3 != 2 and 10 <= bx < 50 and by < 34: return window
        return wall
    if 20 <= bx < 40 and 2 <= by < 6:
        return band if (bx, by) in ((29, 3), (30, 3), (29, 4), (30, 4)) else wall
    return sky

def token(x, y, s=300):
    """A phone with an SMS bubble of five token marks."""
    if 130 <= x <= 285 and 90 <= y <= 170 or 150 <= x <= 175 and 170 <= y <= 190 and y - 170 <= 175 - x:
        for i in range(5):
            if circle(160 + i * 26, 130, 9, x, y): return WHITE
        return TEAL
    if 40 <= x <= 180 and 30 <= y <= 280:
        if 52 <= x <= 168 and 60 <= y <= 250: return (236, 239, 241, 255)
        if circle(110, 265, 8, x, y): return (176, 190, 197, 255)
        return (55, 71, 79, 255)
    return CLEAR

png(os.path.join(out, 'logo_vemi.png'), 256, 256, logo)
png(os.path.join(out, 'img_token.png'), 300, 300, token)
jpeg(os.path.join(out, 'building_vemi.jpg'), 480, 320, building)

def sms(x, y, s=300):
    """An envelope with a speech bubble of five token marks (the registration's SMS token)."""
    if 150 <= x <= 280 and 40 <= y <= 120 or 175 <= x <= 200 and 120 <= y <= 140 and y - 120 <= 200 - x:
        for i in range(5):
            if circle(175 + i * 20, 80, 7, x, y): return WHITE
        return ORANGE
    if 30 <= x <= 230 and 130 <= y <= 260:
        if near_segment(30, 130, 130, 195, x, y, 3) or near_segment(130, 195, 230, 130, x, y, 3): return (0, 96, 96, 255)
        return TEAL
    return CLEAR

def near_segment(ax, ay, bx, by, x, y, r):
    t = max(0, min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
    return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= r * r

def selamat_datang(x, y, s=300):
    """A green check in a circle with a few confetti dots (registration finished)."""
    c = s / 2
    for cx, cy, colour in ((40, 50, ORANGE), (260, 60, TEAL), (50, 250, TEAL), (255, 240, ORANGE), (150, 20, (255, 193, 7, 255))):
        if circle(cx, cy, 9, x, y): return colour
    if not circle(c, c, 100, x, y): return CLEAR
    if near_segment(100, 150, 135, 185, x, y, 12) or near_segment(135, 185, 205, 115, x, y, 12): return WHITE
    return (67, 160, 71, 255)

def phone(x, y, s=300):
    """A phone showing a patient card (linking a patient record)."""
    if 90 <= x <= 210 and 20 <= y <= 280:
        if 102 <= x <= 198 and 50 <= y <= 250:
            if circle(150, 100, 22, x, y): return TEAL
            for line in (140, 160, 180, 200):
                if line <= y <= line + 8 and 115 <= x <= 185: return (176, 190, 197, 255)
            return (236, 239, 241, 255)
        if circle(150, 265, 7, x, y): return (176, 190, 197, 255)
        return (55, 71, 79, 255)
    return CLEAR

# The animated pictures of the registration are stills here.
png(os.path.join(out, 'sms.png'), 300, 300, sms)
png(os.path.join(out, 'selamat_datang.png'), 300, 300, selamat_datang)
png(os.path.join(out, 'img_phone.png'), 300, 300, phone)
