// The link-tap listener of the pages the app shows, as page-script text: the web's frame bridge and
// Android's link-tap script both put it in. It goes in before any of the page's own scripts and
// takes every built-in it needs at once, so a page that later replaces one (`closest`, a getter,
// `JSON.stringify`) neither sees a tap nor changes it. Only a click the browser raised for the user
// counts: a page's `click()` or dispatched event is no tap.

/**
 * A function expression `(here, tap, jump)`: `here()` gives the page's address; `tap(url)` is
 * called for a tapped link whose own navigation was held back; `jump(url)`, when given, for a
 * tapped link into the page itself (held back too), which is otherwise left to the browser.
 */
export const LINK_TAP_LISTENER = `function (here, tap, jump) {
  var apply = Reflect.apply;
  var getter = function (type, name) { return Object.getOwnPropertyDescriptor(type.prototype, name).get; };
  var targetOf = getter(Event, 'target');
  var preventedOf = getter(Event, 'defaultPrevented');
  var buttonOf = getter(MouseEvent, 'button');
  var hrefOf = getter(HTMLAnchorElement, 'href');
  var prevent = Event.prototype.preventDefault;
  var closest = Element.prototype.closest;
  var exec = RegExp.prototype.exec;
  var indexOf = String.prototype.indexOf;
  var slice = String.prototype.slice;
  var scriptAddress = /^javascript:/i;
  function withoutFragment(address) {
    var at = apply(indexOf, address, ['#']);
    return at < 0 ? address : apply(slice, address, [0, at]);
  }
  apply(EventTarget.prototype.addEventListener, window, ['click', function (event) {
    if (event.isTrusted !== true || apply(preventedOf, event, []) || apply(buttonOf, event, []) !== 0) return;
    var href;
    try {
      var anchor = apply(closest, apply(targetOf, event, []), ['a[href]']);
      if (!anchor) return;
      href = apply(hrefOf, anchor, []);
    } catch (e) {
      return;
    }
    if (apply(exec, scriptAddress, [href]) !== null) return;
    if (withoutFragment(href) === withoutFragment(here())) {
      if (!jump) return;
      apply(prevent, event, []);
      jump(href);
      return;
    }
    apply(prevent, event, []);
    tap(href);
  }, false]);
}`;
