// The part of Leaflet's stylesheet the web map needs, plus the vehicle, count and pulsing markers. It is
// injected once at run time, so the web export needs no stylesheet pipeline.
const CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,
.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:#dfe3e8;outline-offset:1px;-webkit-tap-highlight-color:transparent;
font-family:"Helvetica Neue",Arial,Helvetica,sans-serif;font-size:12px;line-height:1.5}
.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon,.leaflet-marker-shadow{display:block}
.leaflet-container .leaflet-overlay-pane svg{max-width:none!important;max-height:none!important}
.leaflet-container .leaflet-marker-pane img,.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container img.leaflet-tile{mix-blend-mode:plus-lighter}
.leaflet-container.leaflet-touch-zoom{touch-action:pan-x pan-y}
.leaflet-container.leaflet-touch-drag{touch-action:pinch-zoom}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{filter:inherit;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-zoom-box{width:0;height:0;box-sizing:border-box;z-index:800;border:2px dotted #38f;background:rgba(255,255,255,.5)}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-shadow-pane{z-index:500}
.leaflet-marker-pane{z-index:600}
.leaflet-tooltip-pane{z-index:650}
.leaflet-popup-pane{z-index:700}
.leaflet-map-pane canvas{z-index:100}
.leaflet-map-pane svg{z-index:200}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-right .leaflet-control{float:right}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-bottom .leaflet-control{margin-bottom:10px}
.leaflet-left .leaflet-control{margin-left:10px}.leaflet-right .leaflet-control{margin-right:10px}
.leaflet-fade-anim .leaflet-popup{opacity:0;transition:opacity .2s linear}
.leaflet-fade-anim .leaflet-map-pane .leaflet-popup{opacity:1}
.leaflet-zoom-animated{transform-origin:0 0}
svg.leaflet-zoom-animated{will-change:transform}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive{cursor:pointer}
.leaflet-grab{cursor:grab}
.leaflet-popup-pane,.leaflet-control{cursor:auto}
.leaflet-dragging .leaflet-grab,.leaflet-dragging .leaflet-grab .leaflet-interactive{cursor:grabbing}
.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-image-layer,.leaflet-pane>svg path,.leaflet-tile-container{pointer-events:none}
.leaflet-marker-icon.leaflet-interactive,.leaflet-image-layer.leaflet-interactive,.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{background-color:#fff;border-bottom:1px solid #ccc;width:30px;height:30px;line-height:30px;display:block;text-align:center;text-decoration:none;color:#000}
.leaflet-bar a:last-child{border-bottom:none}
.leaflet-control-zoom-in,.leaflet-control-zoom-out{font:bold 20px 'Lucida Console',Monaco,monospace}
.leaflet-container .leaflet-control-attribution{background:rgba(255,255,255,.8);margin:0;padding:0 5px;color:#333;font-size:10px}
.leaflet-attribution-flag{display:none!important}
.zv-offline-note{clear:none!important;margin:0 0 0 4px!important;padding:0 5px;background:rgba(255,255,255,.8);color:#333;font-size:10px}
.zv-offline-note[hidden]{display:none}
.zv-base-label{position:absolute;transform:translate(-50%,-50%);white-space:nowrap;color:#4a4a4a;font:11px Arial,sans-serif;
text-shadow:0 0 2px #fff,0 0 2px #fff,0 0 3px #fff}
.zv-base-province{font-weight:bold;font-size:12px;color:#2f2f2f}
.leaflet-popup{position:absolute;text-align:center;margin-bottom:20px}
.leaflet-popup-content-wrapper{padding:1px;text-align:left;border-radius:12px}
.leaflet-popup-content{margin:10px 16px;line-height:1.3;font-size:13px;min-height:1px}
.leaflet-popup-tip-container{width:40px;height:20px;position:absolute;left:50%;margin-top:-1px;margin-left:-20px;overflow:hidden;pointer-events:none}
.leaflet-popup-tip{width:17px;height:17px;padding:1px;margin:-10px auto 0;pointer-events:auto;transform:rotate(45deg)}
.leaflet-popup-content-wrapper,.leaflet-popup-tip{background:#fff;color:#333;box-shadow:0 3px 14px rgba(0,0,0,.4)}
.leaflet-container a.leaflet-popup-close-button{display:none}
.zv-marker{background:none;border:none}
.zv-marker-body{position:absolute;left:0;top:0}
.zv-vehicle{background:none;border:none}
.zv-vehicle svg{display:block;transform-origin:50% 50%}
.zv-group{display:flex;align-items:center;justify-content:center;border-radius:50%;background:rgba(253,92,105,.85);
color:#fff;font:bold 13px Arial,sans-serif;border:3px solid rgba(255,255,255,.9);box-sizing:border-box}
.zv-own-position{border-radius:50%;background:#3366FF;border:3px solid #fff;box-shadow:0 0 0 6px rgba(51,102,255,.25);box-sizing:border-box}
@keyframes zv-pulse{from{opacity:1}to{opacity:.1}}
.zv-pulsing{background:none;border:none}
.zv-pulsing-body{position:absolute;left:0;top:0;transform:translate(-50%,-50%);animation:zv-pulse .5s ease-in-out infinite alternate}
.zv-pulsing-turn{transform-origin:50% 50%}
@media (prefers-reduced-motion: reduce){.zv-pulsing-body{animation:none}.leaflet-zoom-anim .leaflet-zoom-animated{transition:none}}
`;

/**
 * Kept per module, not per map, so maps mounted one after another share a single style element.
 */
let injected = false;

/**
 * Call it before a map is created: Leaflet moves its panes and tiles by inline styles and relies
 * on these rules for `position:absolute`, the clipped container and the stacking order. Without
 * them the tiles would fall into the page's normal flow. Repeated calls cost nothing, because the
 * first one with a document adds the sheet and nothing here takes it out again.
 */
export function ensureLeafletCss(): void {
  // Without a document, as when rendering outside a browser, it returns before the flag is set, so
  // a later call that has one still injects.
  if (injected || typeof document === 'undefined') return;
  injected = true;
  // The app's own classes rest on this sheet too. `zv-marker-body` sits at 0,0 so that its
  // percentage transform can put the anchor on the coordinate. The offline note needs `!important`
  // because `.leaflet-bottom .leaflet-control` outweighs a single class and would give it a 10px
  // bottom margin.
  const style = document.createElement('style');
  // Makes the element easy to find in the head; the guard above goes by the flag and does not look
  // for this attribute.
  style.setAttribute('data-zelvo', 'leaflet');
  // Order inside the sheet matters where selectors weigh the same. `.leaflet-pane` sets 400, and
  // the single panes' rules after it override that, so tiles get 200 and markers 600; the base
  // map's panes set 150 and 160 inline and lie beneath both. `.leaflet-tile` is hidden until
  // Leaflet adds `leaflet-tile-loaded`, which lets the base map show through a missing tile. The
  // reduced-motion block must come after the zoom transition it switches off.
  style.textContent = CSS;
  // At the end of the head these rules win over equally weighted ones in sheets already there.
  // Inline styles still beat them, which is how the base map's sea colour covers the container's
  // grey.
  document.head.appendChild(style);
}
