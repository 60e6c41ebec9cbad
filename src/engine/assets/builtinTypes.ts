/*
 * Importing this module registers the handlers that turn manifest entries into the built-in asset
 * types. Handlers that need a file's content or another asset chain their steps with andThen, so
 * they finish inside the call when the source answers synchronously; the others build directly
 * from the entry. Prefabs and scenes share one path: read the JSON, collect its references, load
 * those, then build the tree. Textures, sounds and fonts are given only a file address here; their
 * data is not read.
 */
import { Scene } from "../core/Scene";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import type { Asset } from "./Asset";
import { type AssetBuildContext, registerAssetType } from "./assetTypes";
import { assetRefsOf, buildTemplate, buildTemplateChecked, rootOf } from "./buildTemplate";
import { EntryFields } from "./entryFields";
import { all, andThen, type Eventual } from "./eventual";
import { Material } from "./Material";
import { Prefab, SceneAsset } from "./Prefab";
import { assetRefKey } from "./propValues";
import { SpriteFrame, Texture } from "./SpriteFrame";
import { AudioClip, Font, JsonAsset } from "./simpleAssets";

function fieldsOf(ctx: AssetBuildContext): EntryFields {
  return new EntryFields(ctx.entry, `bundle "${ctx.bundle}": asset "${ctx.path}"`);
}

function bareName(path: string): string {
  // "level_7/LvJson" gives "LvJson"; a path without a slash gives itself.
  return path.split("/").pop() ?? path;
}

/** A prefab or scene file: its referenced assets first, then the tree. */
function buildTree<T>(
  ctx: AssetBuildContext,
  make: (rootJson: Record<string, unknown>, assets: Map<string, Asset>) => T,
) {
  const where = `bundle "${ctx.bundle}": "${ctx.path}"`;
  return andThen(ctx.readJsonEager(), (doc) => {
    const rootJson = rootOf(doc, where);
    const refs = assetRefsOf(rootJson, where);
    // Every reference starts loading before any is waited for. Each is stored under assetRefKey
    // because the template's resolver looks assets up by that same key.
    const loaded = refs.map((ref) =>
      andThen(ctx.loadEager(ref.path, ref.type, ref.bundle), (a) => [assetRefKey(ref), a] as const),
    );
    // The tree is built only once all the references are in: property values are decoded
    // synchronously from this map, and one failed reference fails the whole asset.
    return andThen(all(loaded), (pairs) => make(rootJson, new Map(pairs)));
  });
}

/**
 * A frame either names a texture of its bundle or serves as its own picture. In the second case
 * "size" becomes required: with [64, 32] and no "texture", a new 64 by 32 Texture is made from the
 * frame's own file.
 */
function textureOf(ctx: AssetBuildContext): Eventual<Texture> {
  const named = fieldsOf(ctx).text("texture");
  if (named === undefined) {
    const [w, h] = fieldsOf(ctx).requiredPair("size");
    return new Texture(ctx.fileUrl(), w, h, ctx.path, ctx.bundle);
  }
  return andThen(ctx.loadEager(named, "texture"), (asset) => {
    // The loader promises only an Asset, so the class is checked before the frame relies on the
    // texture's width and height.
    if (!(asset instanceof Texture)) throw new Error(`bundle "${ctx.bundle}": "${named}" is not a texture`);
    return asset;
  });
}

// One small handler per manifest type.
registerAssetType("json", (ctx) =>
  andThen(ctx.readJsonEager(), (json) => new JsonAsset(json, ctx.path, ctx.bundle)),
);

registerAssetType("prefab", (ctx) =>
  buildTree(ctx, (rootJson, assets) => {
    const where = `bundle "${ctx.bundle}" prefab "${ctx.path}"`;
    // The closure keeps the parsed JSON and the loaded assets, so building again later needs no
    // further reads or loads.
    const build = () => buildTemplateChecked(rootJson, { where, assets, defaultName: bareName(ctx.path) });
    const { root, complete } = build();
    // The rebuild is handed over only if a component class was missing from the registry during
    // this build.
    return new Prefab(root, ctx.path, ctx.bundle, complete ? undefined : build);
  }),
);

registerAssetType("scene", (ctx) =>
  buildTree(ctx, (rootJson, assets) => {
    const where = `bundle "${ctx.bundle}" scene "${ctx.path}"`;
    // The root is made here so that buildTemplate fills a Scene instead of a plain Node. A name
    // given in the file replaces this one.
    const root = new Scene(bareName(ctx.path));
    buildTemplate(rootJson, { where, assets, root, defaultName: bareName(ctx.path) });
    return new SceneAsset(root, ctx.path, ctx.bundle);
  }),
);

registerAssetType("texture", (ctx) => {
  const [w, h] = fieldsOf(ctx).requiredPair("size");
  return new Texture(ctx.fileUrl(), w, h, ctx.path, ctx.bundle);
});

registerAssetType("sprite-frame", (ctx) => {
  const f = fieldsOf(ctx);
  // These fields are read before the texture is requested, so a malformed entry fails without
  // starting a load.
  const rect = f.quad("rect");
  const size = f.pair("size");
  const originalSize = f.pair("originalSize");
  const offset = f.pair("offset");
  return andThen(textureOf(ctx), (texture) => {
    // An explicit rect wins, then a size measured from the origin, then the whole texture: size
    // [40, 20] without a rect gives the area 0, 0, 40, 20.
    const area = rect ?? (size ? [0, 0, size[0], size[1]] : [0, 0, texture.width, texture.height]);
    return new SpriteFrame(texture, {
      rect: new Rect(area[0], area[1], area[2], area[3]),
      originalSize: originalSize ? new Size(originalSize[0], originalSize[1]) : undefined,
      offset: offset ? { x: offset[0], y: offset[1] } : undefined,
      path: ctx.path,
      bundle: ctx.bundle,
    });
  });
});

registerAssetType(
  "audio",
  (ctx) => new AudioClip(ctx.fileUrl(), fieldsOf(ctx).requiredNumber("duration"), ctx.path, ctx.bundle),
);

registerAssetType("font", (ctx) => {
  // Without a family, an entry at "fonts/Title" uses "Title".
  const family = fieldsOf(ctx).text("family") ?? bareName(ctx.path);
  return new Font(ctx.entry.file === undefined ? "" : ctx.fileUrl(), family, ctx.path, ctx.bundle);
});

registerAssetType("material", (ctx) => {
  const f = fieldsOf(ctx);
  return new Material(ctx.path, {
    gray: f.boolean("gray"),
    properties: f.numberLists("properties"),
    bundle: ctx.bundle,
  });
});
