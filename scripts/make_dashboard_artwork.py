"""Draws the dashboard's own artwork: the upgrade animation (GIF) and the specialty placeholder (PNG)."""
import ast, os, struct, sys


def _shared_png():
    # The PNG writer of the app's other artwork, taken without running that script.
    here = os.path.dirname(os.path.abspath(__file__))
    with open(os.path.join(here, 'make_artwork.py')) as f:
        tree = ast.parse(f.read())
    keep = [node for node in tree.body if isinstance(node, ast.Import) or isinstance(node, ast.FunctionDef) and node.name == 'png']
    space = {}
    exec(compile(ast.Module(body=keep, type_ignores=[]), 'make_artwork.py', 'exec'), space)
    return space['png']


png = _shared_png()


def lzw(indices, min_size):
    clear, eoi = 1 << min_size, (1 << min_size) + 1
    out, acc, nbits = bytearray(), 0, 0

    def emit(code, size):
        nonlocal acc, nbits
        acc |= code << nbits
        nbits += size
        while nbits >= 8:
            out.append(acc & 0xff)
            acc >>= 8
            nbits -= 8

    def fresh():
        return {(i,): i for i in range(clear)}, eoi + 1, min_size + 1

    table, next_code, size = fresh()
    emit(clear, size)
    w = ()
    for k in indices:
        wk = w + (k,)
        if wk in table:
            w = wk
            continue
        emit(table[w], size)
        if next_code < 4096:
            table[wk] = next_code
            next_code += 1
            if next_code > (1 << size) and size < 12:
                size += 1
        else:
            emit(clear, size)
            table, next_code, size = fresh()
        w = (k,)
    emit(table[w], size)
    emit(eoi, size)
    if nbits:
        out.append(acc & 0xff)
    return bytes(out)


def gif(path, w, h, palette, frames, delay_cs):
    bits = max(1, (len(palette) - 1).bit_length())
    palette = palette + [(0, 0, 0)] * ((1 << bits) - len(palette))
    data = bytearray(b'GIF89a' + struct.pack('<HHBBB', w, h, 0x80 | (bits - 1), 0, 0))
    for rgb in palette:
        data.extend(rgb)
    data.extend(b'\x21\xff\x0bNETSCAPE2.0\x03\x01\x00\x00\x00')  # loop for ever
    min_size = max(2, bits)
    for frame in frames:
        data.extend(b'\x21\xf9\x04\x04' + struct.pack('<H', delay_cs) + b'\x00\x00')
        data.extend(b'\x2c' + struct.pack('<HHHHB', 0, 0, w, h, 0))
        data.append(min_size)
        body = lzw([frame(x, y) for y in range(h) for x in range(w)], min_size)
        for i in range(0, len(body), 255):
            part = body[i:i + 255]
            data.append(len(part))
            data.extend(part)
        data.append(0)
    data.append(0x3b)
    with open(path, 'wb') as f:
        f.write(bytes(data))


WHITE, TEAL, ORANGE, GREY = 0, 1, 2, 3
PALETTE = [(255, 255, 255), (0, 128, 128), (255, 152, 0), (224, 224, 224)]


def upgrade_frame(step, w=240, h=150):
    # A phone with an arrow that rises a little further in every frame.
    def pixel(x, y):
        if 90 <= x <= 150 and 15 <= y <= 135:
            if 96 <= x <= 144 and 25 <= y <= 120:
                ax, top = 120, 100 - step * 12
                if abs(x - ax) <= 5 and top + 14 <= y <= top + 40:
                    return ORANGE
                if top <= y < top + 16 and abs(x - ax) <= (y - top):
                    return ORANGE
                return WHITE
            return TEAL
        return GREY if (x + y + step * 6) % 40 < 2 else WHITE
    return pixel


def hospital(x, y, s=96):
    c = s / 2
    if (x - c) ** 2 + (y - c) ** 2 > (c - 1) ** 2:
        return (0, 0, 0, 0)
    if abs(x - c) < 9 and abs(y - c) < 28 or abs(y - c) < 9 and abs(x - c) < 28:
        return (255, 255, 255, 255)
    return (0, 150, 136, 255)


out = sys.argv[1] if len(sys.argv) > 1 else 'assets/images'
os.makedirs(out, exist_ok=True)
gif(os.path.join(out, 'upgrade.gif'), 240, 150, PALETTE, [upgrade_frame(i) for i in range(4)], 25)
png(os.path.join(out, 'hospital.png'), 96, 96, hospital)
