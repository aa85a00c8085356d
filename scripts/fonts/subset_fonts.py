#!/usr/bin/python3
"""Builds the app's bundled fonts: one woff2 file per family and weight that
holds Latin, Cyrillic and the common punctuation, so a Russian text with its
blanks, digits and quotes needs a single file per weight.

The sources are the @fontsource packages in node_modules (their Latin and
Cyrillic subsets of each weight are merged, then cut to the ranges below).
Run once after changing a weight or a range, and commit the output:

    /usr/bin/python3 scripts/fonts/subset_fonts.py

Needs fontTools with brotli (Debian: apt-get install fonttools python3-brotli).
"""
import os
import sys
import tempfile

from fontTools import subset
from fontTools.merge import Merger
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
OUT = os.path.join(ROOT, "src", "assets", "fonts")

# Keep in step with the unicode-range of the @font-face rules in fonts.css.
UNICODES = (
    list(range(0x20, 0x7F))  # Basic Latin
    + list(range(0xA0, 0x100))  # Latin-1: no-break space, « », ©, °, ...
    + list(range(0x400, 0x460))  # Cyrillic
    + [0x490, 0x491, 0x2116]  # Ґ ґ №
    + list(range(0x2010, 0x2027))  # dashes, quotes, bullet, ellipsis
    + [0x2039, 0x203A, 0x20AC, 0x2212]  # ‹ › € −
)

FAMILIES = {
    "onest": ("onest", [400, 500, 600, 700, 900]),
    "russo-one": ("russo-one", [400]),
}


def source(package, weight, script):
    return os.path.join(
        ROOT, "node_modules", "@fontsource", package, "files", f"{package}-{script}-{weight}-normal.woff2"
    )


def build(name, package, weight):
    with tempfile.TemporaryDirectory() as tmp:
        parts = []
        for script in ("latin", "cyrillic"):
            font = TTFont(source(package, weight, script))
            font.flavor = None
            path = os.path.join(tmp, f"{script}.ttf")
            font.save(path)
            parts.append(path)
        merged = Merger().merge(parts)
        merged_path = os.path.join(tmp, "merged.ttf")
        merged.save(merged_path)

        options = subset.Options()
        options.flavor = "woff2"
        options.layout_features = ["*"]
        options.name_IDs = ["*"]
        options.notdef_outline = True
        font = subset.load_font(merged_path, options)
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=UNICODES)
        subsetter.subset(font)
        out = os.path.join(OUT, f"{name}-{weight}.woff2")
        subset.save_font(font, out, options)
        missing = [c for c in UNICODES if c not in font.getBestCmap()]
        print(f"{os.path.relpath(out, ROOT)}: {os.path.getsize(out)} bytes, {len(missing)} code points not in the font")


def main():
    for name, (package, weights) in FAMILIES.items():
        for weight in weights:
            build(name, package, weight)
    return 0


if __name__ == "__main__":
    sys.exit(main())
