/*
 * Serves browser scripts that are kept here as strings and run in the page, not in Node. The map
 * script puts `BMap` on `window` and shares its settings and its list of maps through
 * `window.__mockMap`; the clusterer script adds `BMapLib` and works on a map given to it. Every
 * change of centre or zoom ends in `draw`, which updates the label and `data-center` and lets the
 * overlays place themselves within the new bounds. After a pan or zoom the events follow in a
 * later task, whereas `drag` emits its events before it returns.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'

// A stand-in for the map service's loader script and its marker-cluster library, with the same
// entry points (BMap, BMapLib.MarkerClusterer) as far as the client's map adapter uses them, so the
// map screens run offline. It draws a plain grid with a centre label and one dot per marker, and
// plays the service's events. Browser tests steer it through `window.__mockMap`:
//   __mockMap.position = { lat, lng } | null   where the device is (null: locating fails); unset,
//                                              the browser's own position, as the service does
//   __mockMap.geocodeDelay = ms                how long a reverse-geocoding answer takes
//   __mockMap.drag(lat, lng)                   the member drags the last map drawn to that centre

const serviceJs = `(function () {
  var control = window.__mockMap = window.__mockMap || {};
  control.geocodeDelay = control.geocodeDelay || 0;
  control.maps = [];
  function later(fn, ms) { setTimeout(fn, ms || 0); }
  function Point(lng, lat) { this.lng = Number(lng); this.lat = Number(lat); }
  function Size(w, h) { this.width = w; this.height = h; }
  function Listeners() { this.all = {}; }
  Listeners.prototype.add = function (name, fn) { (this.all[name] = this.all[name] || []).push(fn); };
  Listeners.prototype.remove = function (name, fn) { var l = this.all[name] || []; var i = l.indexOf(fn); if (i >= 0) l.splice(i, 1); };
  Listeners.prototype.emit = function (name) { (this.all[name] || []).slice().forEach(function (fn) { fn({ type: name }); }); };

  function Map(element) {
    var self = this;
    this.events = new Listeners();
    this.center = new Point(116.4, 39.9);
    this.zoom = 12;
    this.overlays = [];
    this.box = document.createElement('div');
    this.box.className = 'mock-map';
    this.box.setAttribute('data-testid', 'mock-map');
    this.box.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;font:12px sans-serif;color:#7a8599;' +
      'background-color:#eef2f6;background-image:linear-gradient(#dde3ea 1px,transparent 1px),linear-gradient(90deg,#dde3ea 1px,transparent 1px);background-size:40px 40px';
    this.label = document.createElement('div');
    this.label.style.cssText = 'position:absolute;left:50%;bottom:8px;transform:translateX(-50%);white-space:nowrap;padding:2px 6px;background:rgba(255,255,255,.8);border-radius:3px';
    this.box.appendChild(this.label);
    element.appendChild(this.box);
    control.maps.push(this);
    this.draw = function () {
      self.label.textContent = '演示地图 ' + self.center.lat.toFixed(4) + ', ' + self.center.lng.toFixed(4) + ' · ' + self.zoom + '级';
      self.box.setAttribute('data-center', self.center.lat.toFixed(6) + ',' + self.center.lng.toFixed(6));
      var b = self.getBounds(), sw = b.getSouthWest(), ne = b.getNorthEast();
      self.overlays.forEach(function (o) { o.place && o.place(sw, ne); });
    };
  }
  Map.prototype.span = function () { return 0.04 * Math.pow(2, 12 - this.zoom); };
  Map.prototype.centerAndZoom = function (p, z) { this.center = new Point(p.lng, p.lat); this.zoom = z; this.draw(); };
  Map.prototype.getCenter = function () { return new Point(this.center.lng, this.center.lat); };
  Map.prototype.getZoom = function () { return this.zoom; };
  Map.prototype.getBounds = function () {
    var s = this.span(), c = this.center;
    return { getSouthWest: function () { return new Point(c.lng - s * 1.25, c.lat - s); }, getNorthEast: function () { return new Point(c.lng + s * 1.25, c.lat + s); } };
  };
  Map.prototype.moved = function () { var self = this; this.draw(); later(function () { self.events.emit('moveend'); }); };
  Map.prototype.panTo = function (p) { this.center = new Point(p.lng, p.lat); this.moved(); };
  Map.prototype.setCenter = function (p) { this.center = new Point(p.lng, p.lat); this.moved(); };
  Map.prototype.setZoom = function (z) { var self = this; this.zoom = z; this.draw(); later(function () { self.events.emit('zoomend'); self.events.emit('moveend'); }); };
  Map.prototype.enableScrollWheelZoom = function () {};
  Map.prototype.addEventListener = function (n, fn) { this.events.add(n, fn); };
  Map.prototype.removeEventListener = function (n, fn) { this.events.remove(n, fn); };
  Map.prototype.addControl = function (c) { c.element = document.createElement('div'); c.element.setAttribute('data-control', c.kind); c.element.textContent = c.kind === 'geolocation' ? '定位' : '缩放'; c.element.style.cssText = 'position:absolute;' + (c.anchor === 3 ? 'right' : 'left') + ':' + c.offset.width + 'px;bottom:' + c.offset.height + 'px;padding:4px 6px;background:#fff;border-radius:3px;box-shadow:0 1px 3px rgba(0,0,0,.2)'; this.box.appendChild(c.element); };
  Map.prototype.removeControl = function (c) { if (c.element) c.element.remove(); };
  Map.prototype.addOverlay = function (o) { this.overlays.push(o); o.map = this; this.box.appendChild(o.element); this.draw(); };
  Map.prototype.removeOverlay = function (o) { var i = this.overlays.indexOf(o); if (i >= 0) this.overlays.splice(i, 1); o.element.remove(); };
  Map.prototype.clearOverlays = function () { var self = this; this.overlays.slice().forEach(function (o) { self.removeOverlay(o); }); };

  function Marker(point) {
    var self = this;
    this.point = point;
    this.events = new Listeners();
    this.element = document.createElement('button');
    this.element.type = 'button';
    this.element.className = 'mock-map-marker';
    this.element.setAttribute('aria-label', '地图标记');
    this.element.style.cssText = 'position:absolute;width:14px;height:14px;margin:-14px 0 0 -7px;padding:0;border:2px solid #fff;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#ee0a24';
    this.element.addEventListener('click', function (e) { e.stopPropagation(); self.events.emit('click'); });
    this.place = function (sw, ne) {
      self.element.style.left = ((self.point.lng - sw.lng) / (ne.lng - sw.lng)) * 100 + '%';
      self.element.style.top = ((ne.lat - self.point.lat) / (ne.lat - sw.lat)) * 100 + '%';
      self.element.setAttribute('data-point', self.point.lat.toFixed(6) + ',' + self.point.lng.toFixed(6));
    };
  }
  Marker.prototype.setPosition = function (p) { this.point = p; if (this.map) this.map.draw(); };
  Marker.prototype.setAnimation = function () {};
  Marker.prototype.enableDragging = function () {};
  Marker.prototype.addEventListener = function (n, fn) { this.events.add(n, fn); };

  function NavigationControl(o) { this.kind = 'navigation'; this.anchor = o.anchor; this.offset = o.offset; }
  function GeolocationControl(o) { this.kind = 'geolocation'; this.anchor = o.anchor; this.offset = o.offset; }

  function LocalSearch(map, options) { this.map = map; this.options = options; }
  LocalSearch.prototype.search = function (keyword) {
    var options = this.options, c = this.map.getCenter();
    later(function () {
      if (/没有|无结果/.test(keyword)) return options.onSearchComplete(undefined);
      var pois = [0, 1, 2].map(function (i) {
        return { title: keyword + ['（总店）', '（东门）', '（西区）'][i], address: '上海市黄浦区' + ['南京东路', '西藏中路', '福州路'][i] + (100 + i * 11) + '号', point: new Point(c.lng + 0.01 * (i + 1), c.lat + 0.006 * (i + 1)) };
      });
      options.onSearchComplete({ getCurrentNumPois: function () { return pois.length; }, getPoi: function (i) { return pois[i]; } });
    }, 30);
  };

  function Geolocation() { this.status = 0; }
  Geolocation.prototype.getCurrentPosition = function (callback) {
    var self = this;
    function answer(p) {
      self.status = p ? 0 : 2;
      callback(p ? { point: new Point(p.lng, p.lat) } : null);
    }
    if ('position' in control) return later(function () { answer(control.position); }, 20);
    if (!navigator.geolocation) return later(function () { answer(null); });
    navigator.geolocation.getCurrentPosition(
      function (found) { answer({ lat: found.coords.latitude, lng: found.coords.longitude }); },
      function () { answer(null); },
      { enableHighAccuracy: true, timeout: 10000 }
    );
  };
  Geolocation.prototype.getStatus = function () { return this.status; };

  function Geocoder() {}
  Geocoder.prototype.getLocation = function (point, callback) {
    // the address carries the point, so a test can tell whose address it is
    later(function () {
      callback({ addressComponents: { province: '上海市', city: '上海市', district: '黄浦区', street: '坐标路', streetNumber: point.lat.toFixed(4) + '-' + point.lng.toFixed(4) + '号' } });
    }, control.geocodeDelay);
  };

  control.drag = function (lat, lng) {
    var map = control.maps[control.maps.length - 1];
    map.center = new Point(lng, lat);
    map.draw();
    map.events.emit('dragend');
    map.events.emit('moveend');
  };

  window.BMap = { Map: Map, Point: Point, Size: Size, Marker: Marker, NavigationControl: NavigationControl, GeolocationControl: GeolocationControl, LocalSearch: LocalSearch, Geolocation: Geolocation, Geocoder: Geocoder };
  var src = (document.currentScript && document.currentScript.src) || '';
  var callback = (src.match(/[?&]callback=([^&]+)/) || [])[1];
  if (callback && typeof window[callback] === 'function') later(function () { window[callback](); });
})();
`

/**
 * Groups nothing: each marker becomes an overlay of its own on the map, so a test can count them
 * all. The clusterer keeps its own list beside the map's, and `clearMarkers` removes only the
 * markers on that list, while the map's `clearOverlays` removes everything but leaves this list as
 * it was. `splice(0)` empties the list and hands back the old entries in one step. Removing an
 * unknown marker leaves both lists unchanged, because an index of -1 is skipped. An existing
 * `BMapLib` object is extended, not replaced.
 */
const clustererJs = `(function () {
  function MarkerClusterer(map) { this.map = map; this.markers = []; }
  MarkerClusterer.prototype.addMarker = function (m) { this.markers.push(m); this.map.addOverlay(m); };
  MarkerClusterer.prototype.removeMarker = function (m) { var i = this.markers.indexOf(m); if (i >= 0) this.markers.splice(i, 1); this.map.removeOverlay(m); };
  MarkerClusterer.prototype.clearMarkers = function () { var self = this; this.markers.splice(0).forEach(function (m) { self.map.removeOverlay(m); }); };
  window.BMapLib = window.BMapLib || {};
  window.BMapLib.MarkerClusterer = MarkerClusterer;
})();
`

/**
 * The server holds no map state; it all lives in the page. The map script keeps a
 * `window.__mockMap` object that is already there, so a test can set `position` or `geocodeDelay`
 * before the script loads, but `maps` starts empty at each load. The delay is read when a lookup
 * starts, so a later change doesn't touch a lookup under way, and a slow answer can arrive after a
 * newer, faster one. `drag` acts on the last entry of `maps` and needs a map to have been created
 * first.
 */
export default async function mapService(app: FastifyInstance) {
  // Binds one script text to a route handler. The charset has to be named because the scripts
  // contain Chinese labels, and `no-store` makes each page load fetch the script again. The
  // request is ignored here, even its `callback` parameter: the map script reads that from its own
  // address through `document.currentScript`, which is set only while the script first runs. The
  // named function must already exist on `window` at that moment; it is then called in a later
  // task, once `BMap` is in place.
  const script = (body: string) => async (_req: unknown, reply: FastifyReply) => reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(body)
  // Bounds at zoom 12 reach 0.04 degrees up and down and 0.05 sideways, and halve with each
  // further level. With the centre at 39.9, 116.4, a marker at 39.92, 116.425 stands at 0.075 /
  // 0.1 = 75% from the left and 0.02 / 0.08 = 25% from the top. A search gives three made-up
  // places north-east of the centre, or `undefined` if the keyword contains 没有 or 无结果.
  // `Geolocation` sets its status, 0 for found and 2 for failed, before it calls back, so
  // `getStatus` is right inside the callback.
  app.get('/mock-map/api.js', script(serviceJs))
  // This script doesn't touch `BMap` while it loads; it needs a map only once markers are added.
  // It can therefore arrive before or after the map script.
  app.get('/mock-map/clusterer.js', script(clustererJs))
  // the real service loads its cluster library in two files; the first is the icon overlay
  app.get('/mock-map/overlay.js', script(''))
}
