/**
 * The replay paths read inside the page, as plain JavaScript: the page runs this text as it is
 * written (a function handed to the page would carry the test build's helpers with it). It
 * evaluates to an object whose members answer for one replay path (see ./replay for the forms).
 */
export const PAGE_LIB = `(() => {
  const g = window.__game;
  const scene = g.director.getScene();
  const canvas = scene && scene.getChildByName("Canvas");
  const live = (n) => !!n && n.isValid !== false && !n.isDestroying;
  const templateOf = (parent) =>
    parent ? parent.children.find((n) => /^LevelPre_\\d+$/.test(n.name) && live(n) && n.activeInHierarchy) : null;
  const level = () => (canvas ? templateOf(canvas.getChildByName("MainGame")) || templateOf(canvas) : null);
  const screen = (name) => {
    if (!canvas) return null;
    return canvas.children.find((n) => live(n) && (n.name === name || n.getComponent(name))) || null;
  };
  const labelOf = (n) => {
    const l = n.getComponent("Label");
    return l ? l.string : null;
  };
  const frameOf = (n) => {
    const s = n.getComponent("Sprite");
    return s && s.spriteFrame ? s.spriteFrame.name : null;
  };
  const showing = (root, kind, what, found) => {
    for (const c of root.children) {
      const f = frameOf(c) || "";
      const hit = kind === "[" ? (labelOf(c) || "").trim() === what : f === what || f.endsWith("/" + what);
      if (hit) found.push(c);
      showing(c, kind, what, found);
    }
  };
  const segment = (node, part, deep) => {
    const by = /^([[{])(.*)[\\]}](?::(\\d+))?(?:\\^(\\d+))?$/.exec(part);
    if (by) {
      const found = [];
      showing(node, by[1], by[2].trim(), found);
      let hit = found[Number(by[3] || 1) - 1] || null;
      for (let up = Number(by[4] || 0); hit && up > 0; up--) hit = hit.parent;
      return hit;
    }
    if (/^#\\d+$/.test(part)) return node.children[Number(part.slice(1))] || null;
    if (deep) return node.name === part ? node : node.findDeep(part);
    return node.getChildByName(part);
  };
  const below = (root, parts, firstDeep) => {
    let node = root;
    parts.forEach((p, i) => {
      node = node ? segment(node, p, firstDeep && i === 0) : null;
    });
    return node;
  };
  const node = (path) => {
    const parts = path.split("/");
    const head = parts[0];
    if (head === "@main") return canvas ? below(canvas.getChildByName("MainGame"), parts.slice(1)) : null;
    if (head.startsWith("@")) {
      const s = screen(head.slice(1));
      return s ? below(s, parts.slice(1)) : null;
    }
    const l = level();
    return l ? below(l, parts, true) : null;
  };
  const centre = (n) =>
    n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  const firstLabel = (n) => {
    const own = labelOf(n);
    if (own !== null) return own;
    for (const c of n.children) {
      const t = firstLabel(c);
      if (t !== null) return t;
    }
    return null;
  };
  const must = (path) => {
    const n = node(path);
    if (!n) throw new Error('replay: no node "' + path + '" on the page');
    return n;
  };
  return {
    level,
    screen,
    node,
    shown: (path) => {
      const n = node(path);
      return !!n && live(n) && n.activeInHierarchy;
    },
    label: (path) => {
      const n = node(path);
      return n ? firstLabel(n) : null;
    },
    /** The node's own numbers of the keys asked for. */
    props: (path, keys) => Object.fromEntries(keys.map((k) => [k, must(path)[k]])),
    /** The animation the node's armature plays, the displays of the named slots, whether the named bones show. */
    armature: (path, slotNames, boneNames) => {
      const d = must(path).getComponent("ArmatureDisplay");
      const a = d && d.armature();
      const slot = (s) => (a && a.getSlot(s) && a.getSlot(s).display ? a.getSlot(s).display.name : "");
      const bone = (b) => !!(a && a.getBone(b) && a.getBone(b).visible);
      return {
        plays: d ? d.getCurrentAnimationName() : "",
        slots: Object.fromEntries(slotNames.map((s) => [s, slot(s)])),
        bones: Object.fromEntries(boneNames.map((b) => [b, bone(b)])),
      };
    },
    /** The page point of the node's centre. */
    point: (path) => g.designToPage(centre(must(path))),
    /** The page point of a gesture point. */
    gesturePoint: (p) => {
      if (p.in !== undefined) return g.designToPage(must(p.in).convertToWorldSpaceAR({ x: p.x, y: p.y }));
      if (p.at !== undefined) {
        const c = centre(must(p.at));
        return g.designToPage({ x: c.x + (p.dx || 0), y: c.y + (p.dy || 0) });
      }
      return g.designToPage({ x: p.x, y: p.y });
    },
    /** The page point a drag of the node ends at. */
    dragEnd: (path, to) => {
      const from = must(path);
      if (typeof to === "string") return g.designToPage(centre(must(to)));
      if (to.besideOf !== undefined) {
        const y = centre(must(to.besideOf)).y;
        const row = from.parent.children.filter((c) => c.activeInHierarchy);
        const near = row.reduce((best, c) => (!best || Math.abs(centre(c).y - y) < Math.abs(centre(best).y - y) ? c : best), null);
        return g.designToPage(centre(near));
      }
      if (to.dx !== undefined) {
        const c = centre(from);
        return g.designToPage({ x: c.x + to.dx, y: c.y + to.dy });
      }
      return g.designToPage({ x: to.x, y: to.y });
    },
    /** Page points from just left of the node's box to just right of it. */
    across: (path) => {
      const b = must(path).getBoundingBoxToWorld();
      const y = b.y + b.height / 2;
      return [g.designToPage({ x: b.x - 30, y }), g.designToPage({ x: b.x + b.width + 30, y })];
    },
    /** Page points of the rubbing rows over the area's box, 15 apart. */
    rubPoints: (path) => {
      const area = must(path);
      const c = centre(area);
      const out = [];
      for (let y = -area.height / 2; y <= area.height / 2; y += 15)
        for (let x = -area.width / 2; x <= area.width / 2; x += 15) out.push(g.designToPage({ x: c.x + x, y: c.y + y }));
      return out;
    },
    takesTaps: (name) => {
      const s = screen(name);
      const c = s && s.getComponent(name);
      return !!c && c.isClick === true;
    },
  };
})()`;
