// Paints the station's pictures on a canvas: skies, skylines, water, studio gear, stage lights, crowds.
// Loaded into a blank page by generate-assets.mjs, which calls window.paintPicture for each file.
// Every random choice comes from the seeded generator, so the same seed paints the same picture.
(function () {
  // Returns a function that steps a 32-bit state by a fixed amount and scrambles it into a number
  // from 0 up to, but not including, 1. The painters draw from one shared sequence, so adding,
  // removing or reordering a single draw changes every random choice after it in the same picture.
  function seeded(seed) {
    let state = seed >>> 0;
    return function next() {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
      // lose exactly those bits.
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The shift by 0 makes the result unsigned before the division, so it can't come out
      // negative.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  const lerp = (a, b, t) => a + (b - a) * t;
  const between = (rand, a, b) => a + (b - a) * rand();
  // The draw stays below 1, so the index stays inside the list: with four colours a draw of 0.99
  // gives 3. An empty list gives undefined.
  const pick = (rand, list) => list[Math.floor(rand() * list.length)];
  const rgba = (c, a = 1) => `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${a})`;
  // Mixes channel by channel and rounds to whole values: [255, 150, 90] taken 0.55 of the way to
  // white gives [255, 208, 181].
  const mix = (c1, c2, t) => [0, 1, 2].map((i) => Math.round(lerp(c1[i], c2[i], t)));

  // ---- light and air

  function linear(ctx, x0, y0, x1, y1, stops) {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    // A stop is [offset, colour, alpha], and the alpha may be left out. The ?? keeps a given alpha
    // of 0 as transparent, where || would turn it into 1.
    for (const [offset, color, alpha] of stops) g.addColorStop(offset, rgba(color, alpha ?? 1));
    return g;
  }

  // The gradient line and the filled rectangle are given apart. Where the rectangle reaches past
  // the line, the canvas goes on with the nearest end colour.
  function fillLinear(ctx, x0, y0, x1, y1, stops, rect) {
    ctx.fillStyle = linear(ctx, x0, y0, x1, y1, stops);
    ctx.fillRect(...rect);
  }

  // Fills from the top edge down to `h` with opaque stops, so it has to come before whatever
  // should show in that area. Scenes with a horizon pass the horizon as `h` and paint the ground
  // themselves.
  function sky(ctx, w, h, stops) {
    fillLinear(ctx, 0, 0, 0, h, stops, [0, 0, w, h]);
  }

  // A soft round light that falls to 45% of its alpha at about a third of the radius and to
  // nothing at the edge, so the square that is filled doesn't show. It leaves its gradient in
  // fillStyle: set the fill again before drawing the next solid shape.
  function glow(ctx, x, y, r, color, alpha = 1) {
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, rgba(color, alpha));
    g.addColorStop(0.35, rgba(color, alpha * 0.45));
    g.addColorStop(1, rgba(color, 0));
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
  }

  // Runs `draw` with colours that add up, so overlapping lights grow brighter instead of covering
  // one another. The save and restore also undo any filter or transform that `draw` sets.
  function additive(ctx, draw) {
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    draw();
    ctx.restore();
  }

  function stars(ctx, rand, w, h, count, u) {
    for (let i = 0; i < count; i++) {
      const x = rand() * w;
      // The power crowds the stars towards the top: a draw of 0.5 lands at 0.33 of the height, not
      // at half.
      const y = Math.pow(rand(), 1.6) * h;
      ctx.fillStyle = rgba([255, 255, 255], between(rand, 0.2, 0.9));
      ctx.beginPath();
      ctx.arc(x, y, between(rand, 0.4, 1.4) * u, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  function bokeh(ctx, rand, w, h, palette, count, minR, maxR, maxAlpha = 0.35) {
    additive(ctx, () => {
      // The filter needs no reset here, because the restore in additive drops it. The blur follows
      // the smallest radius but never goes below one pixel.
      ctx.filter = `blur(${Math.max(1, minR * 0.35)}px)`;
      for (let i = 0; i < count; i++) {
        const x = rand() * w;
        const y = rand() * h;
        const r = between(rand, minR, maxR);
        const color = pick(rand, palette);
        const g = ctx.createRadialGradient(x, y, r * 0.2, x, y, r);
        const a = between(rand, 0.08, maxAlpha);
        g.addColorStop(0, rgba(color, a * 0.7));
        // The disc is brightest near its rim (the full alpha at 85% of the radius, 70% of it in
        // the middle), as an out-of-focus light looks through a lens.
        g.addColorStop(0.85, rgba(color, a));
        g.addColorStop(1, rgba(color, 0));
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.fill();
      }
    });
  }

  function vignette(ctx, w, h, strength) {
    // Half the diagonal, so the darkness reaches its full strength exactly in the corners. On a
    // square picture the middle of each side gets a little under half of it.
    const r = Math.hypot(w, h) / 2;
    const g = ctx.createRadialGradient(w / 2, h / 2, r * 0.45, w / 2, h / 2, r);
    g.addColorStop(0, 'rgba(0, 0, 0, 0)');
    g.addColorStop(1, `rgba(0, 0, 0, ${strength})`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }

  // Adds brightness noise to the finished pixels. One draw serves all three channels, so the noise
  // stays grey; an amount of 7 moves a channel by at most 3.5 either way. The pixel array clamps
  // at 0 and 255 by itself, and the alpha is left alone.
  function grain(ctx, rand, w, h, amount) {
    const image = ctx.getImageData(0, 0, w, h);
    const data = image.data;
    for (let i = 0; i < data.length; i += 4) {
      const n = (rand() - 0.5) * amount;
      data[i] += n;
      data[i + 1] += n;
      data[i + 2] += n;
    }
    ctx.putImageData(image, 0, 0);
  }

  /** Rounds each channel to a multiple of `step`: invisible on painted light, and lossless files shrink. */
  function posterize(ctx, w, h, step) {
    const image = ctx.getImageData(0, 0, w, h);
    const data = image.data;
    for (let i = 0; i < data.length; i += 4) {
      // Rounding can climb past the top: with a step of 8, 255 goes to 32 * 8 = 256, which the cap
      // brings back to 255, so white stays white.
      for (let c = 0; c < 3; c++) data[i + c] = Math.min(255, Math.round(data[i + c] / step) * step);
    }
    ctx.putImageData(image, 0, 0);
  }

  // Draws each ring as two arcs, one opening to the right and one to the left of the source.
  // `spread` is half an arc's angle in radians, so 0.55 gives arcs of about 63 degrees.
  function radioWaves(ctx, x, y, rings, spacing, color, width, spread = 0.55) {
    ctx.save();
    ctx.lineCap = 'round';
    ctx.lineWidth = width;
    for (let i = 1; i <= rings; i++) {
      // Dividing by one more than the number of rings keeps the outermost ring visible: four rings
      // get 0.68, 0.51, 0.34 and 0.17.
      ctx.strokeStyle = rgba(color, 0.85 * (1 - i / (rings + 1)));
      for (const side of [0, Math.PI]) {
        // Each arc needs a path of its own, or the canvas would join it to the one before with a
        // straight line.
        ctx.beginPath();
        ctx.arc(x, y, spacing * i, side - spread, side + spread);
        ctx.stroke();
      }
    }
    ctx.restore();
  }

  // ---- land and water

  function skyline(ctx, rand, w, baseY, minH, maxH, color, windowColor, litShare, u) {
    // Starts left of the edge so that the row doesn't begin with a wall at 0. Buildings are added
    // until one starts at or past `w`, so the last may run beyond it. The step is scaled by `u`,
    // which must be above 0 for the loop to end.
    let x = -10 * u;
    while (x < w) {
      const bw = between(rand, 34, 90) * u;
      const bh = between(rand, minH, maxH);
      ctx.fillStyle = rgba(color);
      // The two extra pixels reach below the base line, so no gap opens between the houses and the
      // ground painted after them.
      ctx.fillRect(x, baseY - bh, bw, bh + 2);
      // Antennas and pointed roofs come on top of the drawn height, so the outline can rise above
      // `maxH`. Both use the wall colour still set, so they must stay ahead of the windows, which
      // change the fill.
      if (rand() < 0.2) ctx.fillRect(x + bw / 2 - 1.5 * u, baseY - bh - bh * 0.22, 3 * u, bh * 0.22);
      if (rand() < 0.25) {
        ctx.beginPath();
        ctx.moveTo(x, baseY - bh);
        ctx.lineTo(x + bw / 2, baseY - bh - bw * 0.35);
        ctx.lineTo(x + bw, baseY - bh);
        ctx.fill();
      }
      const cw = 9 * u;
      const ch = 13 * u;
      // The counts leave a margin, so no window crosses the wall. At u = 1 a house 60 wide and 100
      // high gets 6 columns and 7 rows, and its last window ends at 54.5 across and 91.5 down.
      for (let row = 0; row < Math.floor((bh - 8 * u) / ch); row++) {
        for (let col = 0; col < Math.floor((bw - 6 * u) / cw); col++) {
          // A lit window takes a second draw for its brightness and a dark one doesn't, so
          // changing `litShare` also moves the houses that follow.
          if (rand() > litShare) continue;
          ctx.fillStyle = rgba(windowColor, between(rand, 0.35, 0.95));
          ctx.fillRect(x + 5 * u + col * cw, baseY - bh + 7 * u + row * ch, 4.5 * u, 6.5 * u);
        }
      }
      x += bw + between(rand, 0, 8) * u;
    }
  }

  // Builds one filled outline through `bumps` + 1 points spread evenly over the width. The fill
  // goes down to twice `height` below the base line, so the scenes paint their water or ground
  // afterwards to cover the lower part.
  function hills(ctx, rand, w, baseY, height, color, bumps) {
    ctx.fillStyle = rgba(color);
    ctx.beginPath();
    ctx.moveTo(0, baseY + height * 2);
    const points = [];
    for (let i = 0; i <= bumps; i++) points.push([(i / bumps) * w, baseY - between(rand, 0.2, 1) * height]);
    ctx.lineTo(points[0][0], points[0][1]);
    for (let i = 1; i < points.length; i++) {
      const [px, py] = points[i - 1];
      const [qx, qy] = points[i];
      // Canvas y grows downwards, so min picks the higher of the two points. Lifting the control
      // point above it makes each stretch bulge upwards and leaves the drawn points as the dips
      // between hills.
      ctx.quadraticCurveTo(px + (qx - px) / 2, Math.min(py, qy) - height * 0.3, qx, qy);
    }
    ctx.lineTo(w, baseY + height * 2);
    ctx.fill();
  }

  function water(ctx, rand, w, top, h, topColor, bottomColor, u) {
    fillLinear(ctx, 0, top, 0, top + h, [[0, topColor], [1, bottomColor]], [0, top, w, h]);
    ctx.save();
    ctx.lineWidth = 1.2 * u;
    for (let i = 0; i < 40; i++) {
      const t = i / 40;
      // Squaring packs the waves near the horizon and spreads them towards the viewer. In water
      // 400 high, wave 10 lies 25 below the top, wave 20 at 100 and wave 39 at 380, while the
      // swing grows from 1 to almost 6 units.
      const y = top + t * t * h;
      ctx.strokeStyle = rgba([255, 255, 255], 0.03 + 0.05 * rand());
      ctx.beginPath();
      const amp = (1 + t * 5) * u;
      const phase = rand() * 10;
      // The first lineTo on an empty path only sets the starting point, so no moveTo is needed.
      for (let x = 0; x <= w; x += 12 * u) ctx.lineTo(x, y + Math.sin(x / (30 * u) + phase) * amp);
      ctx.stroke();
    }
    ctx.restore();
  }

  // Builds a light's mirror image from thin dashes with gaps as wide as themselves. Going down
  // they fade out, while their greatest length and their sideways scatter grow to double. `x`
  // should be that of the light above, so that the streak stands under it.
  function reflection(ctx, rand, x, top, h, width, color, u, strength = 0.55) {
    additive(ctx, () => {
      for (let y = top; y < top + h; y += 3.2 * u) {
        const t = (y - top) / h;
        const len = width * between(rand, 0.2, 1) * (1 + t);
        ctx.fillStyle = rgba(color, (1 - t) * strength * rand());
        ctx.fillRect(x - len / 2 + (rand() - 0.5) * width * 0.7 * (1 + t), y, len, 1.6 * u);
      }
    });
  }

  // `baseY` is the foot of the tower, and the lamp sits 150 * `s` above it. The beam is painted
  // first, as added light, so that the solid tower, lamp and roof cover its start. `beamAngle` is
  // in radians from pointing right; a value just above -π sends the beam left and slightly up.
  function lighthouse(ctx, x, baseY, s, beamAngle) {
    additive(ctx, () => {
      ctx.save();
      ctx.translate(x, baseY - 150 * s);
      ctx.rotate(beamAngle);
      const g = ctx.createLinearGradient(0, 0, 900 * s, 0);
      g.addColorStop(0, 'rgba(255, 244, 200, 0.55)');
      g.addColorStop(1, 'rgba(255, 244, 200, 0)');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.moveTo(0, -4 * s);
      ctx.lineTo(900 * s, -70 * s);
      ctx.lineTo(900 * s, 70 * s);
      ctx.lineTo(0, 4 * s);
      ctx.fill();
      ctx.restore();
    });
    ctx.fillStyle = '#1a1620';
    ctx.beginPath();
    ctx.moveTo(x - 22 * s, baseY);
    ctx.lineTo(x - 13 * s, baseY - 135 * s);
    ctx.lineTo(x + 13 * s, baseY - 135 * s);
    ctx.lineTo(x + 22 * s, baseY);
    ctx.fill();
    ctx.fillStyle = 'rgba(190, 60, 60, 0.55)';
    for (const band of [0.25, 0.6]) {
      const y = baseY - 135 * s * band;
      // The same taper as the tower, 22 wide at the foot to 13 at the top on each side, so the
      // bands meet its edges. At 0.25 of the height the half width is 19.75. Change both together.
      const half = lerp(22, 13, band) * s;
      ctx.fillRect(x - half, y - 12 * s, half * 2, 14 * s);
    }
    ctx.fillStyle = '#1a1620';
    ctx.fillRect(x - 17 * s, baseY - 140 * s, 34 * s, 6 * s);
    glow(ctx, x, baseY - 150 * s, 46 * s, [255, 236, 170], 0.95);
    ctx.fillStyle = '#fff6d8';
    ctx.fillRect(x - 8 * s, baseY - 158 * s, 16 * s, 16 * s);
    ctx.fillStyle = '#1a1620';
    ctx.beginPath();
    ctx.moveTo(x - 13 * s, baseY - 158 * s);
    ctx.lineTo(x, baseY - 172 * s);
    ctx.lineTo(x + 13 * s, baseY - 158 * s);
    ctx.fill();
  }

  // `x`, `y` is the middle of the deck line: the hull hangs 16 * `s` below it and the mast stands
  // 110 * `s` above.
  function boat(ctx, x, y, s, color) {
    ctx.fillStyle = rgba(color);
    ctx.beginPath();
    ctx.moveTo(x - 60 * s, y);
    ctx.lineTo(x + 60 * s, y);
    ctx.lineTo(x + 44 * s, y + 16 * s);
    ctx.lineTo(x - 48 * s, y + 16 * s);
    ctx.fill();
    ctx.fillRect(x - 2 * s, y - 110 * s, 4 * s, 110 * s);
    ctx.beginPath();
    ctx.moveTo(x + 4 * s, y - 104 * s);
    ctx.lineTo(x + 52 * s, y - 8 * s);
    ctx.lineTo(x + 4 * s, y - 8 * s);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x - 4 * s, y - 90 * s);
    ctx.lineTo(x - 40 * s, y - 8 * s);
    ctx.lineTo(x - 4 * s, y - 8 * s);
    ctx.fill();
  }

  function mast(ctx, x, baseY, height, u) {
    ctx.strokeStyle = '#221a30';
    ctx.lineWidth = 2.2 * u;
    // The spread of the legs follows the height, while the line width and the lamp follow `u`, so
    // a tall mast gets wider but not heavier.
    const half = height * 0.09;
    ctx.beginPath();
    ctx.moveTo(x - half, baseY);
    ctx.lineTo(x, baseY - height);
    ctx.lineTo(x + half, baseY);
    // Eight rungs split the mast into nine sections. Each starts on the left leg and climbs half a
    // section to the right. They join the legs in one path, so a single stroke draws everything.
    for (let i = 1; i < 9; i++) {
      const t = i / 9;
      const y = baseY - height * t;
      const hw = half * (1 - t);
      ctx.moveTo(x - hw, y);
      ctx.lineTo(x + hw * 0.8, y - height / 18);
    }
    ctx.stroke();
    glow(ctx, x, baseY - height, 16 * u, [255, 60, 60], 0.9);
    ctx.fillStyle = '#ff5a4a';
    ctx.beginPath();
    ctx.arc(x, baseY - height, 3 * u, 0, Math.PI * 2);
    ctx.fill();
  }

  // The halo is painted over the picture in the normal way, not added, and the disc on top is the
  // same colour taken more than halfway to white. Scenes set it low and then paint water or land
  // over the part below the horizon.
  function sunDisk(ctx, x, y, r, color) {
    glow(ctx, x, y, r * 5, color, 0.55);
    ctx.fillStyle = rgba(mix(color, [255, 255, 255], 0.55), 0.95);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }

  // ---- studio things

  function roundRect(ctx, x, y, w, h, r) {
    // Only sets the path, replacing the one before it; the caller then fills, strokes or clips it.
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  }

  // Paints from back to front: arm, mount, body, capsule. `rim` is the colour of the light falling
  // on the right-hand side of the body and the capsule.
  function microphone(ctx, x, y, s, rim) {
    // stand arm and shock mount
    ctx.strokeStyle = '#0d0d12';
    ctx.lineCap = 'round';
    ctx.lineWidth = 10 * s;
    ctx.beginPath();
    ctx.moveTo(x, y + 150 * s);
    ctx.lineTo(x + 30 * s, y + 330 * s);
    ctx.lineTo(x + 260 * s, y + 420 * s);
    ctx.stroke();
    ctx.lineWidth = 6 * s;
    ctx.beginPath();
    ctx.ellipse(x, y + 95 * s, 70 * s, 22 * s, 0, 0, Math.PI * 2);
    ctx.stroke();
    // body
    ctx.fillStyle = linear(ctx, x - 45 * s, 0, x + 45 * s, 0, [[0, [10, 10, 14]], [0.7, [40, 40, 48]], [1, rim, 0.8]]);
    roundRect(ctx, x - 40 * s, y + 30 * s, 80 * s, 140 * s, 10 * s);
    ctx.fill();
    // capsule with its grille
    roundRect(ctx, x - 52 * s, y - 150 * s, 104 * s, 200 * s, 52 * s);
    const g = ctx.createLinearGradient(x - 52 * s, 0, x + 52 * s, 0);
    g.addColorStop(0, '#15151b');
    g.addColorStop(0.55, '#3a3a44');
    g.addColorStop(0.85, rgba(rim, 0.9));
    g.addColorStop(1, '#202028');
    ctx.fillStyle = g;
    ctx.fill();
    // The capsule's path is still the current one and becomes the clip, so nothing between its
    // roundRect and this clip may start a new path.
    ctx.save();
    ctx.clip();
    ctx.strokeStyle = 'rgba(0, 0, 0, 0.45)';
    ctx.lineWidth = 1.2 * s;
    // The crossing lines lean 120 over a height of 220, so they start well outside the capsule to
    // cover all of it. The clip cuts off the rest.
    for (let i = -200; i < 200; i += 7) {
      ctx.beginPath();
      ctx.moveTo(x + i * s, y - 160 * s);
      ctx.lineTo(x + (i + 120) * s, y + 60 * s);
      ctx.moveTo(x + (i + 120) * s, y - 160 * s);
      ctx.lineTo(x + i * s, y + 60 * s);
      ctx.stroke();
    }
    ctx.restore();
    ctx.fillStyle = '#1c1c22';
    // This band is slightly wider than the capsule, so it has to come after the restore has lifted
    // the clip.
    ctx.fillRect(x - 54 * s, y - 10 * s, 108 * s, 14 * s);
  }

  function popFilter(ctx, x, y, r, s) {
    ctx.fillStyle = 'rgba(20, 20, 26, 0.45)';
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#0b0b0f';
    ctx.lineWidth = 6 * s;
    ctx.stroke();
  }

  function onAirSign(ctx, x, y, w, h, u) {
    ctx.save();
    roundRect(ctx, x, y, w, h, 10 * u);
    ctx.fillStyle = '#2a0608';
    ctx.fill();
    // The halo goes between the dark plate and the lit panel: it spills onto the wall around the
    // sign but doesn't wash over the panel.
    glow(ctx, x + w / 2, y + h / 2, w * 0.9, [255, 40, 40], 0.35);
    roundRect(ctx, x + 6 * u, y + 6 * u, w - 12 * u, h - 12 * u, 7 * u);
    ctx.fillStyle = '#d61f26';
    ctx.fill();
    ctx.fillStyle = '#fff1ea';
    // The shadow is set after both panels are filled, so only the letters glow. The restore at the
    // end clears it for later shapes.
    ctx.shadowColor = '#ff6a5a';
    ctx.shadowBlur = 18 * u;
    ctx.font = `900 ${h * 0.52}px Lato, sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('ON AIR', x + w / 2, y + h / 2 + h * 0.03);
    ctx.restore();
  }

  function mixingDesk(ctx, rand, x, y, w, h, u) {
    fillLinear(ctx, 0, y, 0, y + h, [[0, [46, 44, 52]], [1, [14, 13, 18]]], [x, y, w, h]);
    // Only whole channels fit, and they are then stretched to fill the desk: at w = 720 and u =
    // 1.1, 14 channels of about 51.4 each. A desk narrower than one channel shows just its panel.
    const channels = Math.floor(w / (46 * u));
    const cw = w / channels;
    for (let c = 0; c < channels; c++) {
      const cx = x + c * cw + cw / 2;
      for (let k = 0; k < 3; k++) {
        const ky = y + h * 0.1 + k * 30 * u;
        ctx.fillStyle = '#0c0c10';
        ctx.beginPath();
        ctx.arc(cx, ky, 9 * u, 0, Math.PI * 2);
        ctx.fill();
        ctx.strokeStyle = pick(rand, ['#e8e4da', '#f2b33d', '#4fc3f7', '#ef5350']);
        ctx.lineWidth = 2 * u;
        const a = between(rand, -2.4, 0.8);
        ctx.beginPath();
        ctx.moveTo(cx, ky);
        ctx.lineTo(cx + Math.cos(a) * 8 * u, ky + Math.sin(a) * 8 * u);
        ctx.stroke();
      }
      const level = between(rand, 0.2, 0.95);
      for (let led = 0; led < 10; led++) {
        // The lit lamps run from the bottom up to the level: 0.65 lights lamps 0 to 6. Lamps 0 to
        // 5 are green, 6 and 7 amber, 8 and 9 red. Unlit ones keep a faint tint.
        const on = led / 10 < level;
        const color = led > 7 ? [255, 70, 60] : led > 5 ? [255, 200, 60] : [80, 230, 120];
        const ly = y + h * 0.62 - led * 7 * u;
        ctx.fillStyle = rgba(color, on ? 0.95 : 0.12);
        ctx.fillRect(cx + 12 * u, ly, 6 * u, 4.5 * u);
        if (on) glow(ctx, cx + 15 * u, ly + 2 * u, 9 * u, color, 0.35);
      }
      ctx.fillStyle = '#050507';
      ctx.fillRect(cx - 2 * u, y + h * 0.45, 4 * u, h * 0.45);
      // The slot runs from 0.45 to 0.9 of the desk's height, and the cap's middle stays between
      // 0.1 and 0.85 of the slot.
      const fy = y + h * 0.45 + between(rand, 0.1, 0.85) * h * 0.45;
      fillLinear(ctx, 0, fy - 8 * u, 0, fy + 8 * u, [[0, [235, 235, 240]], [1, [120, 120, 130]]], [cx - 11 * u, fy - 7 * u, 22 * u, 14 * u]);
    }
  }

  // `x`, `y` is the centre of the headband's arc, and the cups hang 118 * `s` to each side. To put
  // them on a head, `s` has to be matched to the width of that head.
  function headphones(ctx, x, y, s, color) {
    ctx.save();
    ctx.strokeStyle = rgba(color);
    ctx.lineWidth = 16 * s;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(x, y, 120 * s, Math.PI * 1.05, Math.PI * 1.95);
    ctx.stroke();
    ctx.fillStyle = rgba(color);
    for (const side of [-1, 1]) {
      roundRect(ctx, x + side * 118 * s - 28 * s, y - 20 * s, 56 * s, 100 * s, 24 * s);
      ctx.fill();
    }
    ctx.restore();
  }

  // A silhouette in one flat colour, with `x`, `y` at the middle of the head and the shoulders
  // ending 330 * `s` below.
  function presenter(ctx, x, y, s, color) {
    ctx.fillStyle = rgba(color);
    ctx.beginPath();
    ctx.ellipse(x, y, 62 * s, 76 * s, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x - 190 * s, y + 330 * s);
    ctx.quadraticCurveTo(x - 170 * s, y + 110 * s, x - 40 * s, y + 80 * s);
    ctx.lineTo(x + 40 * s, y + 80 * s);
    ctx.quadraticCurveTo(x + 170 * s, y + 110 * s, x + 190 * s, y + 330 * s);
    ctx.fill();
    // The neck bridges the small gap between the chin, 76 * `s` below the centre, and the
    // shoulders, which begin at 80 * `s`.
    ctx.fillRect(x - 26 * s, y + 50 * s, 52 * s, 50 * s);
  }

  // `y` is the top of the case, which is 200 * `s` high. The aerial's tip lies at 230 * `s` to the
  // right and 190 * `s` above; the window scene of the listeners repeats these numbers to stand
  // the set on its sill and to start the waves at the tip.
  function radioSet(ctx, x, y, s, body, accent) {
    ctx.strokeStyle = rgba(body);
    ctx.lineWidth = 5 * s;
    ctx.beginPath();
    ctx.moveTo(x + 120 * s, y);
    ctx.lineTo(x + 230 * s, y - 190 * s);
    ctx.stroke();
    ctx.lineWidth = 14 * s;
    ctx.beginPath();
    ctx.arc(x, y + 10 * s, 90 * s, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
    roundRect(ctx, x - 170 * s, y, 340 * s, 200 * s, 26 * s);
    ctx.fillStyle = rgba(body);
    ctx.fill();
    ctx.fillStyle = rgba(accent, 0.9);
    for (let gx = 0; gx < 7; gx++) {
      for (let gy = 0; gy < 6; gy++) {
        ctx.beginPath();
        ctx.arc(x - 130 * s + gx * 17 * s, y + 55 * s + gy * 19 * s, 4.5 * s, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    roundRect(ctx, x + 20 * s, y + 40 * s, 120 * s, 46 * s, 8 * s);
    ctx.fillStyle = 'rgba(255, 214, 130, 0.85)';
    ctx.fill();
    glow(ctx, x + 80 * s, y + 63 * s, 70 * s, [255, 200, 110], 0.35);
    ctx.fillStyle = rgba(accent, 0.95);
    for (const kx of [45, 115]) {
      ctx.beginPath();
      ctx.arc(x + kx * s, y + 140 * s, 20 * s, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  // `x`, `y` is the middle of the case; the record, its sheen and its label share a centre 50 *
  // `s` left of it, which leaves room for the arm.
  function turntable(ctx, rand, x, y, s) {
    roundRect(ctx, x - 260 * s, y - 190 * s, 520 * s, 380 * s, 18 * s);
    ctx.fillStyle = linear(ctx, 0, y - 190 * s, 0, y + 190 * s, [[0, [58, 52, 48]], [1, [24, 21, 20]]]);
    ctx.fill();
    ctx.fillStyle = '#09090b';
    ctx.beginPath();
    ctx.arc(x - 50 * s, y, 165 * s, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.06)';
    ctx.lineWidth = 1 * s;
    // The distance to the next groove is drawn each time, from 4 to 7, so the number of grooves
    // and of draws differs from seed to seed.
    for (let r = 60; r < 160; r += 4 + rand() * 3) {
      ctx.beginPath();
      ctx.arc(x - 50 * s, y, r * s, 0, Math.PI * 2);
      ctx.stroke();
    }
    // Two highlights half a turn apart, at 0.08 and 0.58 of the circle. The sheen is transparent
    // at both ends of the turn, so no seam shows where it closes.
    const sheen = ctx.createConicGradient(0.6, x - 50 * s, y);
    sheen.addColorStop(0, 'rgba(255, 255, 255, 0)');
    sheen.addColorStop(0.08, 'rgba(255, 255, 255, 0.16)');
    sheen.addColorStop(0.16, 'rgba(255, 255, 255, 0)');
    sheen.addColorStop(0.5, 'rgba(255, 255, 255, 0)');
    sheen.addColorStop(0.58, 'rgba(255, 255, 255, 0.12)');
    sheen.addColorStop(0.66, 'rgba(255, 255, 255, 0)');
    ctx.fillStyle = sheen;
    ctx.beginPath();
    ctx.arc(x - 50 * s, y, 165 * s, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#e0573a';
    ctx.beginPath();
    ctx.arc(x - 50 * s, y, 52 * s, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#f4e3c1';
    ctx.beginPath();
    ctx.arc(x - 50 * s, y, 5 * s, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#c9c9cf';
    ctx.lineWidth = 7 * s;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x + 200 * s, y - 140 * s);
    ctx.lineTo(x + 180 * s, y + 40 * s);
    ctx.lineTo(x + 80 * s, y + 90 * s);
    ctx.stroke();
  }

  // ---- stage and crowd

  function stageBeams(ctx, rand, w, h, palette, count, u) {
    additive(ctx, () => {
      for (let i = 0; i < count; i++) {
        // Lamps are spaced evenly between 5% and 95% of the width, then shifted by up to 2.5% of
        // it. With five beams the first stands at 0.14 of the width before its shift.
        const sx = lerp(w * 0.05, w * 0.95, (i + 0.5) / count) + (rand() - 0.5) * w * 0.05;
        const sy = h * 0.08;
        const angle = between(rand, -0.55, 0.55);
        const len = h * 1.2;
        const spread = between(rand, 0.05, 0.1);
        const color = pick(rand, palette);
        // The angle is measured from straight down, hence sine for x and cosine for y. At the
        // widest angle, 0.55, the beam still ends at about 1.1 times the height, below the
        // picture.
        const ex = sx + Math.sin(angle) * len;
        const ey = sy + Math.cos(angle) * len;
        const g = ctx.createLinearGradient(sx, sy, ex, ey);
        g.addColorStop(0, rgba(color, 0.55));
        g.addColorStop(0.6, rgba(color, 0.12));
        g.addColorStop(1, rgba(color, 0));
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.moveTo(sx - 3 * u, sy);
        ctx.lineTo(sx + Math.sin(angle - spread) * len, sy + Math.cos(angle - spread) * len);
        ctx.lineTo(sx + Math.sin(angle + spread) * len, sy + Math.cos(angle + spread) * len);
        ctx.lineTo(sx + 3 * u, sy);
        ctx.fill();
        glow(ctx, sx, sy, 40 * u, mix(color, [255, 255, 255], 0.5), 0.9);
      }
    });
    // The bar comes after the lights and outside additive, so it really is dark and hides the glow
    // just above the lamps.
    ctx.fillStyle = '#07070a';
    ctx.fillRect(0, h * 0.08 - 10 * u, w, 10 * u);
  }

  function haze(ctx, rand, w, h, palette) {
    additive(ctx, () => {
      // The arguments are evaluated from left to right, so x, y, radius and colour are drawn in
      // that order; moving a draw out of the call could change the picture.
      for (let i = 0; i < 6; i++) glow(ctx, rand() * w, between(rand, 0.3, 0.8) * h, between(rand, 0.3, 0.6) * w, pick(rand, palette), 0.12);
    });
  }

  // Paints people from left to right until the row passes the right edge. They stand 38 to 58
  // apart but are at least 88 wide at the shoulders, so the bodies merge into one mass; that needs
  // an opaque colour.
  function crowd(ctx, rand, w, baseY, s, color, handsShare) {
    ctx.fillStyle = rgba(color);
    ctx.strokeStyle = rgba(color);
    ctx.lineCap = 'round';
    let x = -20 * s;
    while (x < w + 20 * s) {
      const headY = baseY - between(rand, 60, 110) * s;
      const r = between(rand, 17, 23) * s;
      ctx.beginPath();
      ctx.arc(x, headY, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      // From π to 0 clockwise is the upper half of the ellipse: the shoulders. The rectangle below
      // starts slightly higher than their flat side, which leaves no seam, and its height only has
      // to pass the bottom of the picture.
      ctx.ellipse(x, headY + r * 3.2, r * 2.6, r * 2.4, 0, Math.PI, 0);
      ctx.fill();
      ctx.fillRect(x - r * 2.6, headY + r * 3.1, r * 5.2, baseY);
      // A raised arm takes more draws than none, so changing `handsShare` also changes the people
      // further right.
      if (rand() < handsShare) {
        const side = rand() < 0.5 ? -1 : 1;
        ctx.lineWidth = 14 * s;
        ctx.beginPath();
        ctx.moveTo(x + side * r * 1.6, headY + r * 2.2);
        const hx = x + side * between(rand, 30, 70) * s;
        const hy = headY - between(rand, 50, 95) * s;
        ctx.quadraticCurveTo(x + side * r * 2.2, headY - r, hx, hy);
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(hx, hy, 8 * s, 0, Math.PI * 2);
        ctx.fill();
      }
      x += between(rand, 38, 58) * s;
    }
  }

  function confetti(ctx, rand, w, h, palette, count, u) {
    for (let i = 0; i < count; i++) {
      // Moves and turns add up, so each piece needs its own save and restore. Half a turn is
      // enough, since a rectangle looks the same after it.
      ctx.save();
      ctx.translate(rand() * w, rand() * h * 0.8);
      ctx.rotate(rand() * Math.PI);
      ctx.fillStyle = rgba(pick(rand, palette), between(rand, 0.5, 0.95));
      ctx.fillRect(-4 * u, -2 * u, 8 * u, 4 * u);
      ctx.restore();
    }
  }

  function snow(ctx, rand, w, h, count, u) {
    for (let i = 0; i < count; i++) {
      const r = between(rand, 0.8, 3.2) * u;
      ctx.fillStyle = rgba([255, 255, 255], between(rand, 0.3, 0.85));
      ctx.beginPath();
      ctx.arc(rand() * w, rand() * h, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  // `floorY` is where the feet and the microphone stand meet the floor, and the head reaches 272 *
  // `s` above it.
  function singer(ctx, x, floorY, s, color) {
    ctx.fillStyle = rgba(color);
    ctx.strokeStyle = rgba(color);
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(x, floorY - 250 * s, 22 * s, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x - 34 * s, floorY - 215 * s);
    ctx.lineTo(x + 34 * s, floorY - 215 * s);
    ctx.lineTo(x + 24 * s, floorY - 110 * s);
    ctx.lineTo(x - 24 * s, floorY - 110 * s);
    ctx.fill();
    ctx.lineWidth = 24 * s;
    ctx.beginPath();
    ctx.moveTo(x - 14 * s, floorY - 115 * s);
    ctx.lineTo(x - 30 * s, floorY);
    ctx.moveTo(x + 14 * s, floorY - 115 * s);
    ctx.lineTo(x + 36 * s, floorY);
    ctx.stroke();
    ctx.lineWidth = 17 * s;
    ctx.beginPath();
    ctx.moveTo(x + 28 * s, floorY - 205 * s);
    ctx.lineTo(x + 52 * s, floorY - 260 * s);
    ctx.moveTo(x - 28 * s, floorY - 205 * s);
    ctx.lineTo(x - 70 * s, floorY - 150 * s);
    ctx.stroke();
    ctx.lineWidth = 5 * s;
    ctx.beginPath();
    ctx.moveTo(x + 60 * s, floorY - 240 * s);
    ctx.lineTo(x + 70 * s, floorY);
    ctx.stroke();
  }

  // Shared by the two stage motifs. `look` gives the sky, beams, crowd colour, crowd size and
  // share of raised hands, and either `snow` or the `confetti` colours. The order is depth: back
  // light first, then the singer, what falls through the air, and the crowd in front.
  function stageScene(ctx, rand, w, h, u, look, variant) {
    sky(ctx, w, h, look.sky);
    haze(ctx, rand, w, h, look.beams);
    stageBeams(ctx, rand, w, h, look.beams, look.beamCount, u);
    // Even variants show a lit floor with a singer; odd ones show only lights and crowd.
    if (variant % 2 === 0) {
      const floor = h * 0.78;
      glow(ctx, w * 0.5, floor - 140 * u, 240 * u, mix(look.beams[0], [255, 255, 255], 0.6), 0.5);
      // The floor takes up the first beam colour, darkened: [255, 120, 60] becomes [140, 66, 33].
      const lit = mix(look.beams[0], [0, 0, 0], 0.45);
      fillLinear(ctx, 0, floor, 0, h, [[0, lit], [0.6, mix(lit, [0, 0, 0], 0.6)], [1, [4, 4, 6]]], [0, floor, w, h - floor]);
      singer(ctx, w * 0.5, floor, u * 1.1, [6, 6, 9]);
    }
    bokeh(ctx, rand, w, h * 0.7, look.beams, 40, 6 * u, 28 * u, 0.25);
    // With `snow` set the confetti colours aren't read, so a snowy look can leave them out.
    if (look.snow) snow(ctx, rand, w, h, 260, u);
    else confetti(ctx, rand, w, h, look.confetti, 160, u);
    crowd(ctx, rand, w, h * 1.02, u * look.crowdScale, look.crowd, look.hands);
    // The nearer row: larger, darker and lower, with half the share of raised hands. It comes last
    // to overlap the row behind.
    crowd(ctx, rand, w, h * 1.1, u * look.crowdScale * 1.45, [5, 5, 8], look.hands * 0.5);
  }

  // ---- scenes by motif

  const palettes = {
    dusk: [[0, [18, 24, 64]], [0.45, [92, 46, 112]], [0.72, [226, 98, 92]], [0.9, [255, 172, 96]], [1, [255, 206, 140]]],
    night: [[0, [6, 10, 28]], [0.6, [20, 34, 74]], [1, [52, 70, 120]]],
    blueHour: [[0, [14, 30, 70]], [0.6, [40, 80, 140]], [1, [120, 150, 190]]],
    sunset: [[0, [48, 36, 96]], [0.45, [214, 84, 90]], [0.75, [255, 150, 80]], [1, [255, 214, 140]]],
    warmStage: [[0, [10, 4, 14]], [0.6, [46, 10, 30]], [1, [90, 24, 30]]],
    coolStage: [[0, [4, 6, 20]], [0.6, [14, 20, 60]], [1, [30, 50, 100]]],
  };

  // Even stage variants use these lists whole, and their first colour also lights the singer and
  // the floor, so the order matters.
  const warmLights = [[255, 120, 60], [255, 60, 120], [255, 200, 80], [255, 90, 180]];
  const coolLights = [[80, 160, 255], [150, 110, 255], [200, 230, 255], [70, 220, 240]];

  // Shared by the header, harbour and website scenes. Variant 3 is the blue hour, without the sun
  // and with blurred lights over the town; the lighthouse appears only below variant 2.
  function harbourAtDusk(ctx, rand, w, h, u, variant) {
    // The header scene works out the same 0.62 for itself to place its house, so the two must
    // change together.
    const horizon = h * (variant === 1 ? 0.58 : 0.62);
    sky(ctx, w, horizon, variant === 3 ? palettes.blueHour : palettes.dusk);
    if (variant !== 3) sunDisk(ctx, w * 0.35, horizon - 18 * u, 36 * u, [255, 150, 90]);
    stars(ctx, rand, w, horizon * 0.5, 60, u);
    // The far row is paler, smaller in scale and has fewer lit windows; the near row then covers
    // its lower part, which gives the town depth.
    skyline(ctx, rand, w, horizon, 80 * u, 240 * u, variant === 3 ? [52, 74, 118] : [86, 52, 96], [255, 224, 170], 0.12, u * 0.6);
    skyline(ctx, rand, w, horizon, 40 * u, 180 * u, variant === 3 ? [18, 28, 54] : [34, 26, 50], [255, 214, 140], 0.35, u);
    if (variant === 3) bokeh(ctx, rand, w, horizon, [[255, 214, 140], [255, 170, 90], [160, 200, 255]], 40, 6 * u, 22 * u, 0.45);
    // Comes after the sun and the houses, and hides what reaches below the horizon, such as the
    // lower part of the sun's disc.
    water(ctx, rand, w, horizon, h - horizon, [70, 40, 80], [10, 12, 30], u);
    reflection(ctx, rand, w * 0.35, horizon, h - horizon, 90 * u, [255, 170, 100], u, 0.7);
    for (let i = 0; i < 10; i++) reflection(ctx, rand, rand() * w, horizon, (h - horizon) * 0.7, 14 * u, [255, 214, 140], u, 0.35);
    if (variant < 2) lighthouse(ctx, w * 0.84, horizon + 4 * u, 1.35 * u, -2.9 - variant * 0.1);
  }

  // A header picture has the proportions of its box on a 400 px wide phone and covers the box at every
  // width: a narrow phone (320 px) cuts a tenth off each side, the widest column (600 px) a sixth off the
  // top and the bottom. The station's name and line stay inside what all of them show.
  const wordmarkBox = { left: 0.12, right: 0.88, bottom: 0.8 };

  // paintPicture looks a scene up by its key, so renaming one means changing the requests too. All
  // are called with the same arguments: context, generator, size, the unit `u`, variant and text.
  // Only the two headers read the text.
  const scenes = {
    header(ctx, rand, w, h, u, variant, text) {
      harbourAtDusk(ctx, rand, w, h, u, 0);
      // The house is 150 units high and stands on the horizon of variant 0, the mast adds 150
      // more, and the waves start from its tip at `top` - 150 * `u`.
      const top = h * 0.62 - 150 * u;
      ctx.fillStyle = '#221a30';
      ctx.fillRect(w * 0.2 - 40 * u, top, 80 * u, h * 0.62 - top);
      mast(ctx, w * 0.2, top, 150 * u, u);
      radioWaves(ctx, w * 0.2, top - 150 * u, 4, 24 * u, [255, 236, 200], 3.5 * u);
      vignette(ctx, w, h, 0.45);
      // The words come after the vignette so that it doesn't darken them. The save and restore
      // keep their shadow and alignment from reaching anything painted later.
      ctx.save();
      ctx.textAlign = 'right';
      ctx.shadowColor = 'rgba(0, 0, 0, 0.6)';
      ctx.shadowBlur = 12 * u;
      ctx.fillStyle = '#ffffff';
      // The canvas uses Lato only if the page has it ready at this moment; otherwise the text is
      // drawn in the fallback font without an error.
      ctx.font = `900 ${46 * u}px Lato, sans-serif`;
      // The text ends 12% from the right, inside the tenth that a narrow phone cuts off, and its
      // lower line sits at 80% of the height, above the cut at about 83%.
      ctx.fillText(text.title, w * wordmarkBox.right, h * wordmarkBox.bottom - 38 * u);
      ctx.fillStyle = '#ffd08a';
      ctx.font = `300 ${30 * u}px Lato, sans-serif`;
      ctx.fillText(text.line, w * wordmarkBox.right, h * wordmarkBox.bottom);
      ctx.restore();
    },

    /** A city at night from a rooftop, with the station's name and line: a header without water. */
    cityHeader(ctx, rand, w, h, u, variant, text) {
      const street = h * 0.64;
      sky(ctx, w, street, palettes.night);
      stars(ctx, rand, w, street * 0.45, 90, u);
      skyline(ctx, rand, w, street, 120 * u, 320 * u, [30, 48, 92], [255, 200, 110], 0.18, u * 0.7);
      skyline(ctx, rand, w, street, 60 * u, 220 * u, [12, 20, 42], [255, 179, 0], 0.4, u);
      // Starts at the street line and covers the foot of the houses; the blurred lights that
      // follow reach 40 units down over it.
      fillLinear(ctx, 0, street, 0, h, [[0, [20, 24, 40]], [1, [6, 8, 14]]], [0, street, w, h - street]);
      bokeh(ctx, rand, w, street + 40 * u, [[255, 179, 0], [100, 170, 255], [255, 240, 210]], 50, 5 * u, 20 * u, 0.5);
      vignette(ctx, w, h, 0.4);
      ctx.save();
      ctx.textAlign = 'left';
      ctx.shadowColor = 'rgba(0, 0, 0, 0.6)';
      ctx.shadowBlur = 12 * u;
      ctx.fillStyle = '#ffffff';
      ctx.font = `900 ${50 * u}px Lato, sans-serif`;
      ctx.fillText(text.title, w * wordmarkBox.left, h * wordmarkBox.bottom - 40 * u);
      ctx.fillStyle = '#ffb300';
      ctx.font = `300 ${30 * u}px Lato, sans-serif`;
      ctx.fillText(text.line, w * wordmarkBox.left, h * wordmarkBox.bottom);
      ctx.restore();
    },

    studio(ctx, rand, w, h, u, variant) {
      const warm = [[255, 170, 90], [255, 120, 70], [120, 170, 255], [255, 220, 160]];
      sky(ctx, w, h, [[0, [22, 16, 24]], [1, [8, 6, 10]]]);
      bokeh(ctx, rand, w, h, warm, 70, 10 * u, 60 * u, 0.3);
      // Five sets in turn, so variant 5 shows set 0 again, though another seed still gives it
      // other details.
      const v = variant % 5;
      if (v === 0) {
        glow(ctx, w * 0.7, h * 0.3, w * 0.5, [255, 140, 70], 0.35);
        popFilter(ctx, w * 0.3, h * 0.42, 130 * u, u);
        microphone(ctx, w * 0.58, h * 0.38, 1.3 * u, [255, 170, 100]);
      } else if (v === 1) {
        glow(ctx, w * 0.5, h * 0.2, w * 0.6, [90, 140, 255], 0.25);
        mixingDesk(ctx, rand, 0, h * 0.45, w, h * 0.55, u * 1.1);
      } else if (v === 2) {
        // This set paints its own sky and floor over the whole picture, the blurred lights
        // included. Their draws still count, so they fix where the sequence stands for the town
        // outside the window.
        sky(ctx, w, h * 0.55, palettes.night);
        skyline(ctx, rand, w, h * 0.55, 40 * u, 140 * u, [20, 24, 40], [255, 220, 150], 0.3, u * 0.7);
        fillLinear(ctx, 0, h * 0.55, 0, h, [[0, [40, 30, 34]], [1, [12, 10, 14]]], [0, h * 0.55, w, h * 0.45]);
        ctx.fillStyle = '#0c0b10';
        for (const x of [0.33, 0.66]) ctx.fillRect(w * x - 6 * u, 0, 12 * u, h * 0.55);
        glow(ctx, w * 0.45, h * 0.45, 260 * u, [120, 160, 255], 0.35);
        presenter(ctx, w * 0.45, h * 0.5, u * 1.1, [14, 12, 16]);
        // The sizes are matched: at 0.62 the cups hang 73 units from the middle, just outside a
        // head whose half width is 68.
        headphones(ctx, w * 0.45, h * 0.5 - 20 * u, u * 0.62, [30, 28, 34]);
        glow(ctx, w * 0.15, h * 0.78, 220 * u, [255, 170, 90], 0.5);
        // The desk and the microphone follow the presenter, so they stand in front and the desk
        // hides the lower body.
        mixingDesk(ctx, rand, 0, h * 0.8, w, h * 0.2, u * 0.7);
        microphone(ctx, w * 0.72, h * 0.52, 0.8 * u, [255, 190, 120]);
      } else if (v === 3) {
        glow(ctx, w * 0.5, h * 0.4, w * 0.7, [255, 50, 40], 0.3);
        // Half of the sign's 360 units is taken off the middle, which centres it.
        onAirSign(ctx, w * 0.5 - 180 * u, h * 0.28, 360 * u, 120 * u, u);
        mixingDesk(ctx, rand, 0, h * 0.7, w, h * 0.3, u * 0.8);
      } else {
        glow(ctx, w * 0.3, h * 0.25, w * 0.5, [255, 180, 100], 0.3);
        turntable(ctx, rand, w * 0.5, h * 0.58, u * 1.15);
      }
      vignette(ctx, w, h, 0.55);
    },

    harbour(ctx, rand, w, h, u, variant) {
      const v = variant % 5;
      // `v` is passed on, so 0 gives the dusk with the sun and 3 the blue hour.
      if (v === 0 || v === 3) harbourAtDusk(ctx, rand, w, h, u, v);
      else if (v === 1) {
        sky(ctx, w, h, palettes.night);
        stars(ctx, rand, w, h * 0.7, 220, u);
        const horizon = h * 0.7;
        hills(ctx, rand, w, horizon, 40 * u, [10, 14, 30], 6);
        // Has to follow the hills, whose fill reaches below the horizon.
        water(ctx, rand, w, horizon, h - horizon, [20, 30, 60], [4, 6, 14], u);
        lighthouse(ctx, w * 0.62, horizon + 6 * u, 2.2 * u, -2.7);
      } else if (v === 2) {
        const horizon = h * 0.6;
        sky(ctx, w, horizon, palettes.sunset);
        sunDisk(ctx, w * 0.6, horizon - 10 * u, 50 * u, [255, 170, 90]);
        water(ctx, rand, w, horizon, h - horizon, [180, 90, 90], [30, 20, 50], u);
        reflection(ctx, rand, w * 0.6, horizon, h - horizon, 140 * u, [255, 200, 130], u, 0.8);
        boat(ctx, w * 0.28, horizon + 26 * u, 1.5 * u, [26, 16, 30]);
        // The farther boat is smaller, paler and closer to the horizon; keep the three together
        // when moving it.
        boat(ctx, w * 0.8, horizon + 14 * u, 0.9 * u, [40, 24, 44]);
      } else {
        const horizon = h * 0.55;
        sky(ctx, w, horizon, palettes.night);
        glow(ctx, w * 0.75, h * 0.18, 70 * u, [230, 236, 255], 0.6);
        ctx.fillStyle = '#f4f6ff';
        ctx.beginPath();
        ctx.arc(w * 0.75, h * 0.18, 26 * u, 0, Math.PI * 2);
        ctx.fill();
        stars(ctx, rand, w, horizon, 120, u);
        water(ctx, rand, w, horizon, h - horizon, [30, 44, 90], [4, 8, 20], u);
        // Uses the moon's x, so the streak lies right under it.
        reflection(ctx, rand, w * 0.75, horizon, h - horizon, 60 * u, [220, 230, 255], u, 0.6);
      }
      vignette(ctx, w, h, 0.35);
    },

    summerStage(ctx, rand, w, h, u, variant) {
      stageScene(ctx, rand, w, h, u, {
        sky: palettes.warmStage,
        beams: variant % 2 ? [[255, 200, 80], [255, 120, 60]] : warmLights,
        beamCount: 5 + (variant % 3) * 2,
        confetti: [[255, 220, 90], [255, 120, 160], [120, 220, 255], [255, 255, 255]],
        crowd: [14, 6, 12],
        crowdScale: 1 + (variant % 2) * 0.3,
        hands: 0.45,
      }, variant);
    },

    winterStage(ctx, rand, w, h, u, variant) {
      stageScene(ctx, rand, w, h, u, {
        sky: palettes.coolStage,
        beams: variant % 2 ? [[200, 230, 255], [120, 160, 255]] : coolLights,
        beamCount: 4 + (variant % 3) * 2,
        snow: true,
        crowd: [6, 8, 18],
        crowdScale: 1 + (variant % 2) * 0.3,
        hands: 0.35,
      }, variant);
    },

    listeners(ctx, rand, w, h, u, variant) {
      const v = variant % 5;
      if (v === 0) {
        const horizon = h * 0.55;
        sky(ctx, w, horizon, palettes.sunset);
        sunDisk(ctx, w * 0.5, horizon - 4 * u, 60 * u, [255, 160, 80]);
        hills(ctx, rand, w, horizon, 50 * u, [90, 40, 70], 5);
        hills(ctx, rand, w, horizon + 20 * u, 30 * u, [50, 24, 46], 7);
        ctx.fillStyle = '#1c1420';
        ctx.fillRect(0, horizon + 20 * u, w, h);
        ctx.fillStyle = '#2e2630';
        ctx.beginPath();
        // The road narrows from 90% of the width at the bottom to 6% at the horizon, around the
        // middle that the dashes follow.
        ctx.moveTo(w * 0.47, horizon + 20 * u);
        ctx.lineTo(w * 0.53, horizon + 20 * u);
        ctx.lineTo(w * 0.95, h);
        ctx.lineTo(w * 0.05, h);
        ctx.fill();
        ctx.fillStyle = 'rgba(255, 220, 150, 0.8)';
        for (let i = 0; i < 8; i++) {
          // Squaring makes the dashes longer and wider apart as they come nearer: the second
          // covers 0.016 to 0.035 of the road's depth, the last 0.766 to 0.879. Their half width
          // grows from 1 to 8 units on the same curve.
          const t0 = Math.pow(i / 8, 2);
          const t1 = Math.pow((i + 0.5) / 8, 2);
          const y0 = lerp(horizon + 20 * u, h, t0);
          const y1 = lerp(horizon + 20 * u, h, t1);
          ctx.beginPath();
          ctx.moveTo(w * 0.5 - lerp(1, 8, t0) * u, y0);
          ctx.lineTo(w * 0.5 + lerp(1, 8, t0) * u, y0);
          ctx.lineTo(w * 0.5 + lerp(1, 8, t1) * u, y1);
          ctx.lineTo(w * 0.5 - lerp(1, 8, t1) * u, y1);
          ctx.fill();
        }
      } else if (v === 1) {
        const horizon = h * 0.5;
        sky(ctx, w, horizon, palettes.dusk);
        water(ctx, rand, w, horizon, h * 0.15, [120, 70, 100], [50, 30, 60], u);
        fillLinear(ctx, 0, horizon + h * 0.15, 0, h, [[0, [60, 40, 40]], [1, [20, 14, 16]]], [0, horizon + h * 0.15, w, h]);
        const fx = w * 0.5;
        const fy = h * 0.8;
        // Flames and sparks are added to the glow, so where many overlap the middle of the fire
        // grows brighter.
        additive(ctx, () => {
          glow(ctx, fx, fy, 320 * u, [255, 120, 40], 0.5);
          for (let i = 0; i < 30; i++) {
            ctx.fillStyle = rgba(pick(rand, [[255, 200, 80], [255, 130, 40], [255, 90, 30]]), between(rand, 0.3, 0.7));
            ctx.beginPath();
            ctx.ellipse(fx + (rand() - 0.5) * 70 * u, fy - rand() * 60 * u, between(rand, 8, 22) * u, between(rand, 20, 60) * u, (rand() - 0.5) * 0.5, 0, Math.PI * 2);
            ctx.fill();
          }
          for (let i = 0; i < 60; i++) {
            ctx.fillStyle = rgba([255, 190, 90], rand());
            ctx.fillRect(fx + (rand() - 0.5) * 260 * u, fy - rand() * 360 * u, 2.4 * u, 2.4 * u);
          }
        });
        // Each pair is a place across the width and a size. The people come after the fire in the
        // normal mode, so they stay dark against it, and the middle is left open for the flames.
        for (const [px, ps] of [[0.2, 1.1], [0.32, 0.95], [0.7, 1.0], [0.83, 1.15]]) presenter(ctx, w * px, h * 0.74, u * ps * 0.55, [20, 10, 12]);
      } else if (v === 2) {
        sky(ctx, w, h, [[0, [255, 140, 90]], [0.5, [220, 70, 110]], [1, [70, 30, 90]]]);
        additive(ctx, () => {
          for (let i = 0; i < 7; i++) glow(ctx, rand() * w, rand() * h, between(rand, 0.25, 0.5) * w, pick(rand, [[255, 200, 120], [255, 110, 90], [200, 90, 200]]), 0.35);
        });
        radioWaves(ctx, w * 0.5, h * 0.5, 7, 48 * u, [255, 240, 220], 6 * u, 0.7);
        ctx.fillStyle = '#fff4e6';
        ctx.beginPath();
        ctx.arc(w * 0.5, h * 0.5, 14 * u, 0, Math.PI * 2);
        ctx.fill();
      } else if (v === 3) {
        sky(ctx, w, h, palettes.sunset);
        sunDisk(ctx, w * 0.62, h * 0.5, 70 * u, [255, 170, 90]);
        confetti(ctx, rand, w, h * 0.6, [[255, 240, 200], [255, 200, 120]], 80, u);
        // The farther, lighter row goes first so that the larger, darker one overlaps it.
        crowd(ctx, rand, w, h * 1.02, u * 1.2, [40, 16, 30], 0.6);
        crowd(ctx, rand, w, h * 1.1, u * 1.7, [16, 6, 12], 0.4);
      } else {
        sky(ctx, w, h, [[0, [250, 190, 130]], [0.6, [240, 130, 110]], [1, [120, 60, 90]]]);
        sunDisk(ctx, w * 0.5, h * 0.4, 60 * u, [255, 200, 120]);
        ctx.fillStyle = '#3a2630';
        ctx.fillRect(0, 0, w, 40 * u);
        ctx.fillRect(0, 0, 40 * u, h);
        ctx.fillRect(w - 40 * u, 0, 40 * u, h);
        // The upright ends at 0.62 of the height, where the sill begins; the sill and the radio
        // use the same line.
        ctx.fillRect(w / 2 - 8 * u, 0, 16 * u, h * 0.62);
        ctx.fillRect(0, h * 0.38, w, 14 * u);
        fillLinear(ctx, 0, h * 0.62, 0, h, [[0, [80, 50, 56]], [1, [40, 24, 30]]], [0, h * 0.62, w, h]);
        const rs = u * 1.5;
        // The case is 200 * `rs` high, so taking that from the sill's edge and adding 10 units
        // stands the radio slightly in on the sill.
        const ry = h * 0.62 - 200 * rs + 10 * u;
        radioSet(ctx, w * 0.45, ry, rs, [30, 22, 28], [210, 160, 110]);
        // 230 and 190 are the aerial's tip in radioSet, so the waves leave from there.
        radioWaves(ctx, w * 0.45 + 230 * rs, ry - 190 * rs, 3, 20 * u, [255, 240, 220], 4 * u);
      }
      vignette(ctx, w, h, 0.35);
    },

    customPageCard(ctx, rand, w, h, u) {
      fillLinear(ctx, 0, 0, w, h, [[0, [235, 69, 69]], [0.55, [120, 30, 70]], [1, [20, 14, 30]]], [0, 0, w, h]);
      bokeh(ctx, rand, w, h, [[255, 200, 120], [255, 150, 110]], 26, 10 * u, 40 * u, 0.35);
      // Only 62% of the width is passed on, which leaves the right side to the microphone; the
      // last house may reach a little past that line.
      skyline(ctx, rand, w * 0.62, h, 60 * u, 260 * u, [60, 16, 40], [255, 214, 140], 0.3, u * 1.6);
      radioWaves(ctx, w * 0.8, h * 0.38, 4, 60 * u, [255, 230, 200], 6 * u, 0.55);
      microphone(ctx, w * 0.8, h * 0.5, 1.3 * u, [255, 170, 100]);
    },

    playerCard(ctx, rand, w, h, u) {
      sky(ctx, w, h, [[0, [20, 30, 70]], [1, [10, 12, 30]]]);
      glow(ctx, w * 0.8, h * 0.5, w * 0.4, [255, 183, 77], 0.35);
      const bars = 48;
      for (let i = 0; i < bars; i++) {
        const t = i / bars;
        // The level stays between 0.2 and 0.95, so a bar is 15% to 71% of the picture's height.
        // The sine gives the row its swell, and the two draws per bar roughen it.
        const level = 0.2 + 0.75 * Math.abs(Math.sin(t * 9 + rand() * 0.8)) * (0.4 + 0.6 * rand());
        const bh = level * h * 0.75;
        const x = 20 * u + t * (w - 40 * u);
        // The rectangle is lifted 6 units off the bottom edge, and it fills 60% of a bar's share
        // of the width, which leaves the gaps.
        fillLinear(ctx, 0, h - bh, 0, h, [[0, [255, 183, 77]], [1, [235, 69, 69]]], [x, h - bh - 6 * u, (w / bars) * 0.6, bh]);
      }
      ctx.fillStyle = '#ff4b4b';
      ctx.beginPath();
      ctx.arc(36 * u, 36 * u, 9 * u, 0, Math.PI * 2);
      ctx.fill();
      glow(ctx, 36 * u, 36 * u, 28 * u, [255, 75, 75], 0.6);
    },

    playerBackground(ctx, rand, w, h, u) {
      sky(ctx, w, h, [[0, [10, 15, 30]], [0.5, [26, 20, 48]], [1, [6, 8, 16]]]);
      haze(ctx, rand, w, h, [[255, 140, 60], [80, 120, 255], [200, 80, 160]]);
      bokeh(ctx, rand, w, h, [[255, 183, 77], [79, 195, 247], [255, 120, 160]], 45, 14 * u, 70 * u, 0.18);
      radioWaves(ctx, w / 2, h * 0.4, 8, 60 * u, [255, 220, 170], 3 * u, 0.9);
      vignette(ctx, w, h, 0.7);
    },

    websiteCard(ctx, rand, w, h, u) {
      harbourAtDusk(ctx, rand, w, h, u, 3);
      vignette(ctx, w, h, 0.3);
    },

    socialCard(ctx, rand, w, h, u) {
      sky(ctx, w, h, [[0, [255, 120, 90]], [0.6, [200, 60, 120]], [1, [80, 30, 110]]]);
      additive(ctx, () => {
        for (let i = 0; i < 6; i++) glow(ctx, rand() * w, rand() * h, between(rand, 0.2, 0.45) * w, pick(rand, [[255, 210, 120], [255, 110, 150]]), 0.35);
      });
      for (let i = 0; i < 9; i++) {
        const x = between(rand, 0.05, 0.95) * w;
        const y = between(rand, 0.1, 0.8) * h;
        const s = between(rand, 0.5, 1.2) * u;
        ctx.fillStyle = `rgba(255, 255, 255, ${between(rand, 0.25, 0.7)})`;
        roundRect(ctx, x - 60 * s, y - 36 * s, 120 * s, 72 * s, 26 * s);
        ctx.fill();
        ctx.beginPath();
        // The tail starts inside the bubble, 6 * `s` above its lower edge, so the two shapes join
        // without a gap.
        ctx.moveTo(x - 30 * s, y + 30 * s);
        ctx.lineTo(x - 44 * s, y + 60 * s);
        ctx.lineTo(x - 6 * s, y + 34 * s);
        ctx.fill();
      }
    },

    podcastCard(ctx, rand, w, h, u) {
      sky(ctx, w, h, [[0, [24, 60, 70]], [1, [8, 20, 26]]]);
      glow(ctx, w * 0.5, h * 0.5, w * 0.45, [68, 203, 96], 0.3);
      bokeh(ctx, rand, w, h, [[68, 203, 96], [156, 177, 244]], 30, 8 * u, 40 * u, 0.25);
      headphones(ctx, w * 0.5, h * 0.48, u * 1.1, [240, 244, 240]);
      radioWaves(ctx, w * 0.5, h * 0.56, 3, 40 * u, [240, 244, 240], 5 * u, 0.45);
    },
  };

  /** Paints one picture and returns it encoded as a data URL. */
  window.paintPicture = function paintPicture({ scene, variant, width, height, seed, type, quality, text }) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    // grain and posterize read every pixel back, and this hint asks the browser for a canvas on
    // which such reads are quick.
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const rand = seeded(seed);
    // The unit for sizes: 1 when the shorter side is 720, 1.5 at 1080. Sizes given in `u` keep
    // their proportion to the picture, so one scene serves several resolutions. It must be above
    // 0, as some painters step along by it.
    const u = Math.min(width, height) / 720;
    // An unknown scene name throws here, before anything is encoded.
    scenes[scene](ctx, rand, width, height, u, variant, text);
    // This must follow the scene, as it works on the finished pixels. Noise would make a lossless
    // file much larger, so only JPEG gets it; other types are rounded to steps of 8 instead.
    if (type === 'image/jpeg') grain(ctx, rand, width, height, 7);
    else posterize(ctx, width, height, 8);
    // `quality` counts only for lossy types such as JPEG; PNG ignores it. A type that the browser
    // can't encode comes back as PNG, so the start of the data URL tells what was really written.
    return canvas.toDataURL(type, quality);
  };
})();
