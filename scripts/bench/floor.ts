import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { DrawnDocument, FloorMaterial, PushKind, PushMaterial } from "./page_probe";

/**
 * The floor the app's taps are measured against: a plain page with the app's look that deals a
 * card on a tap in a few lines of DOM code. Its look is the app's by construction: the app's
 * built style sheets, the app's game screen as drawn (taken from the running app), the app's
 * own card markup for each deal, the spring and any script-driven backdrop animation replayed
 * from the app's own keyframes. What it leaves out is the app's code: no framework, no deck,
 * one click listener that updates the card in place.
 */
/**
 * The start of a scripted floor: the document as the app drew it (a DrawnDocument in `material`),
 * its style attributes set through the style object, which the page's policy allows.
 */
const DRAW_DOCUMENT = `
  const root = document.documentElement;
  for (const [name, value] of material.html) {
    if (name === "style") root.style.cssText = value;
    else root.setAttribute(name, value);
  }
  for (const [name, value] of material.bodyAttributes) {
    if (name !== "data-floor-style") document.body.setAttribute(name, value);
  }
  document.body.innerHTML = material.body;
  const applyStyles = (from, styles) => {
    for (const element of [from, ...from.querySelectorAll("[data-floor-style]")]) {
      const index = element.getAttribute("data-floor-style");
      if (index === null) continue;
      element.style.cssText = styles[Number(index)];
      element.removeAttribute("data-floor-style");
    }
  };
  applyStyles(document.body, material.styles);
`;

const FLOOR_SCRIPT = `(() => {
  const material = MATERIAL;
  ${DRAW_DOCUMENT}

  const at = (from, path) => path.reduce((node, index) => node.childNodes[index], from);
  const timing = (t) => ({ ...t, iterations: t.iterations === "Infinity" ? Infinity : t.iterations });
  const reduced = matchMedia("(prefers-reduced-motion: reduce)");

  // A variant of the floor for scale: the look without its motion, and one 4 px square moving
  // instead, to show what any running animation costs a tap in this browser.
  let onlySquare = false;
  const patterns = document.querySelectorAll(".parallax-pattern");
  const square = document.createElement("div");
  square.style.cssText = "position:fixed;left:0;top:0;width:4px;height:4px;background:#fff;opacity:0.02;pointer-events:none";
  document.body.append(square);
  let squareMoving;
  window.__floorOnlySquare = (on) => {
    onlySquare = on;
    for (const pattern of patterns) pattern.style.animation = on ? "none" : "";
    squareMoving?.cancel();
    squareMoving = on ? square.animate([{ transform: "none" }, { transform: "translateX(4px)" }], { duration: 1000, iterations: Infinity }) : undefined;
    drift();
  };

  let drifting = [];
  const drift = () => {
    for (const animation of drifting) animation.cancel();
    drifting = reduced.matches || onlySquare ? [] : material.backdrop.map((a) => at(document.body, a.path).animate(a.keyframes, timing(a.timing)));
  };
  drift();
  reduced.addEventListener("change", drift);

  const area = document.querySelector(".phrase-area");
  const cards = material.cards.map((html) => {
    const template = document.createElement("template");
    template.innerHTML = html;
    return template.content;
  });

  const setAttribute = (element, name, value) => {
    if (name === "style") element.style.cssText = value;
    else element.setAttribute(name, value);
  };
  const restyle = (element) => {
    for (const styled of element.querySelectorAll("[style]")) styled.style.cssText = styled.getAttribute("style");
  };
  // The next card's markup written into the live card: changed text and attributes in place,
  // a subtree whose shape differs replaced whole.
  const patch = (live, next) => {
    for (const { name, value } of next.attributes) {
      if (live.getAttribute(name) !== value) setAttribute(live, name, value);
    }
    for (const { name } of [...live.attributes]) if (!next.hasAttribute(name)) live.removeAttribute(name);
    patchChildren(live, next);
  };
  const patchChildren = (live, next) => {
    const a = live.childNodes;
    const b = next.childNodes;
    let same = a.length === b.length;
    for (let i = 0; same && i < a.length; i++) same = a[i].nodeName === b[i].nodeName;
    if (!same) {
      live.replaceChildren(...Array.from(b, (node) => node.cloneNode(true)));
      restyle(live);
      return;
    }
    for (let i = 0; i < a.length; i++) {
      if (a[i].nodeType === Node.ELEMENT_NODE) patch(a[i], b[i]);
      else if (a[i].nodeValue !== b[i].nodeValue) a[i].nodeValue = b[i].nodeValue;
    }
  };

  let next = 0;
  let springs = [];
  area.addEventListener("click", () => {
    patchChildren(area, cards[next]);
    next = (next + 1) % cards.length;
    for (const spring of springs) spring.cancel();
    springs = reduced.matches || onlySquare ? [] : material.spring.map((a) => at(area, a.path).animate(a.keyframes, timing(a.timing)));
  });
})();
`;

const attribute = (text: string) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/**
 * Writes a scripted floor into the served folder: a page with the app's style sheets whose
 * script (an external file, as the page's policy, the app's, runs no inline script) draws it
 * from `material`, plain JSON in the script with nothing to escape for HTML. Returns its path.
 */
function writeScriptedFloor<M extends DrawnDocument>(
  dir: string,
  name: string,
  material: M,
  script: string,
): string {
  const sheets = material.stylesheets
    .map((href) => `<link rel="stylesheet" crossorigin href="${attribute(href)}">`)
    .join("\n    ");
  const html = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8">
    <meta name="viewport" content="${attribute(material.viewport)}">
    <title>KORVELA floor</title>
    <link rel="icon" href="data:,">
    ${sheets}
    <script src="${name}.js" defer></script>
  </head>
  <body></body>
</html>
`;
  writeFileSync(join(dir, `${name}.html`), html);
  const json = JSON.stringify(material);
  writeFileSync(
    join(dir, `${name}.js`),
    script.replace("MATERIAL", () => json),
  );
  return `${name}.html`;
}

/** Writes the floor of the taps; returns its path in the site. */
export function writeFloor(dir: string, material: FloorMaterial): string {
  if (material.cards.length === 0) throw new Error("the app dealt no card to build the floor from");
  return writeScriptedFloor(dir, "bench-floor", material, FLOOR_SCRIPT);
}

/**
 * The floor of a page push: the screen the push starts from as the app drew it (its hidden pages
 * left out: drawnDocument(true)), and on a click
 * of its button, the incoming page as the app drew it once it had slid in (parsed ahead, when
 * the floor loads, its images fetched then) appended and slid in with the app's own keyframes and timing; once in, the
 * page below is hidden, as the app's navigator hides a covered page. No framework, no state.
 */
const PUSH_FLOOR_SCRIPT = `(() => {
  const material = MATERIAL;
  ${DRAW_DOCUMENT}
  const timing = (t) => ({ ...t, iterations: t.iterations === "Infinity" ? Infinity : t.iterations });
  const template = document.createElement("template");
  template.innerHTML = material.incoming.markup;
  // The incoming page's images are fetched as the floor loads, as the app's are before its push:
  // a template's own images load only once a copy of it is in the document.
  for (const img of template.content.querySelectorAll("img[src]")) new Image().src = new URL(img.getAttribute("src"), document.baseURI).href;
  const navigator = document.querySelector(".navigator");
  const below = navigator.lastElementChild;
  document.querySelector(material.trigger).addEventListener("click", () => {
    const page = template.content.firstElementChild.cloneNode(true);
    applyStyles(page, material.incoming.styles);
    page.setAttribute("inert", "");
    navigator.append(page);
    below.inert = true;
    const { keyframes, timing: slide } = material.incoming.slide;
    page.animate(keyframes, timing(slide)).finished.then(() => {
      page.removeAttribute("inert");
      below.style.display = "none";
    });
  }, { once: true });
})();
`;

/** Writes the floor of the push to `kind`; returns its path in the site. */
export function writePushFloor(
  dir: string,
  kind: PushKind,
  from: DrawnDocument,
  incoming: PushMaterial,
  trigger: string,
): string {
  if (!incoming.shown) throw new Error(`the app's push to ${kind} had not drawn its screen when taken`);
  return writeScriptedFloor(dir, `bench-push-${kind}`, { ...from, incoming, trigger }, PUSH_FLOOR_SCRIPT);
}

/**
 * The element that had style attribute `index`, with a specificity above any rule of the app's
 * sheets (an :is() takes its most specific argument's), as a style attribute has.
 */
const styledElement = (index: number) => `:is(#floor#floor#floor, [data-floor-style="${index}"])`;

/** The built page's head with its scripts taken out: its policy, preloads and style sheets. */
export function headWithoutScripts(indexHtml: string): string {
  const head = /<head>([\s\S]*)<\/head>/.exec(indexHtml)?.[1];
  if (head === undefined) throw new Error("the built index.html has no head");
  return head
    .replace(/<script\b[\s\S]*?<\/script>\s*/g, "")
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>\s*/g, "")
    .trim();
}

/**
 * The floors of a first visit, static pages of the app's own look with no script at all:
 * - the splash floor: the built page's head and the splash as the app first draws it;
 * - the home floor: the same head and the home screen as drawn, its style attributes in a
 *   style sheet of its own (beside the app's in bundle/, so that their relative URLs hold);
 *   its name field is the app's markup, a plain field that takes keys from the parser on. As a
 *   static page with text would, it preloads the font files its look uses (`home.fonts`),
 *   whether or not the app's own page does.
 * - the React floor: the home floor whose name field alone is drawn by React (`reactScript`, a
 *   build of React and a root that renders the field), with no font preload to share the link
 *   with: the soonest a field drawn by React can work, with no other code of the app's.
 * Returns their paths in the site.
 */
export function writeStartFloors(
  dir: string,
  indexHtml: string,
  splash: string,
  home: DrawnDocument & { fonts: readonly string[] },
  reactScript: string,
): { splash: string; home: string; react: string } {
  const head = headWithoutScripts(indexHtml);
  const lang = /<html[^>]*\blang="([^"]*)"/.exec(indexHtml)?.[1] ?? "en";
  writeFileSync(
    join(dir, "bench-splash-floor.html"),
    `<!doctype html>\n<html lang="${attribute(lang)}">\n  <head>\n    ${head}\n  </head>\n  <body>${splash}</body>\n</html>\n`,
  );
  const rules = home.styles.map((style, i) => `${styledElement(i)} { ${style} }`);
  const rootStyle = home.html.find(([name]) => name === "style")?.[1];
  if (rootStyle !== undefined) rules.unshift(`:root { ${rootStyle} }`);
  writeFileSync(join(dir, "bundle", "bench-home-floor.css"), `${rules.join("\n")}\n`);
  const rootAttributes = home.html
    .filter(([name]) => name !== "style")
    .map(([name, value]) => ` ${name}="${attribute(value)}"`)
    .join("");
  const fontPreloads = home.fonts
    .filter((font) => !head.includes(`href="${font}"`))
    .map(
      (font) =>
        `<link rel="preload" href="${attribute(font)}" as="font" type="font/woff2" crossorigin>\n    `,
    )
    .join("");
  const bodyAttributes = home.bodyAttributes
    .map(([name, value]) => ` ${name}="${attribute(value)}"`)
    .join("");
  const page = (extraHead: string, body: string) =>
    `<!doctype html>\n<html${rootAttributes}>\n  <head>\n    ${head}\n    ${extraHead}<link rel="stylesheet" href="./bundle/bench-home-floor.css">\n  </head>\n  <body${bodyAttributes}>${body}</body>\n</html>\n`;
  writeFileSync(join(dir, "bench-home-floor.html"), page(fontPreloads, home.body));
  // No font preload on the React floor: React's download has the link to itself, so its field
  // comes as soon as a field drawn by React can.
  writeFileSync(join(dir, "bundle", "bench-react-floor.js"), reactScript);
  const reactHead = '<script type="module" src="./bundle/bench-react-floor.js"></script>\n    ';
  writeFileSync(join(dir, "bench-react-floor.html"), page(reactHead, fieldLeftToReact(home.body)));
  return {
    splash: "bench-splash-floor.html",
    home: "bench-home-floor.html",
    react: "bench-react-floor.html",
  };
}

/** HTML attribute names that React spells otherwise. */
const REACT_PROPS: Record<string, string> = {
  class: "className",
  autocomplete: "autoComplete",
  autocapitalize: "autoCapitalize",
  autocorrect: "autoCorrect",
  spellcheck: "spellCheck",
  enterkeyhint: "enterKeyHint",
};

/** The body with its name field taken out, its props left on the form for React (FLOOR_FIELD_SCRIPT). */
function fieldLeftToReact(body: string): string {
  const field = /<input\b[^>]*class="player-input"[^>]*>/.exec(body)?.[0];
  if (field === undefined) throw new Error("the home screen as drawn has no name field");
  const props = Object.fromEntries(
    Array.from(field.matchAll(/([\w-]+)="([^"]*)"/g), ([, name, value]) => [
      REACT_PROPS[name!] ?? name!,
      value!,
    ]),
  );
  delete props.value;
  return body
    .replace(field, "")
    .replace(/<form\b/, `<form data-floor-field="${attribute(JSON.stringify(props))}"`);
}

/** The React floor's own code: one root on the form, drawing the field from the props left there. */
export const FLOOR_FIELD_SCRIPT =
  'import { createRoot } from "react-dom/client";\nimport { jsx } from "react/jsx-runtime";\n' +
  'const form = document.querySelector("form[data-floor-field]");\n' +
  'createRoot(form).render(jsx("input", JSON.parse(form.dataset.floorField)));\n';
