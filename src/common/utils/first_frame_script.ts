// With its extension: the build's configuration loads this module too.
import { FirstFrameIds } from '../values/first_frame_ids.ts';

/**
 * The built page's one inline script, run right after the frames are parsed. It reads the same stores start-up
 * reads (see StorageUtil, AppBox, CredentialStore, AppI18n and RouteStackStore) and shows the frame of the screen
 * start-up will open, only in Simplified Chinese (a stored language of Simplified Chinese, or none with a
 * Simplified Chinese device language first), never in the native shell (its stores are not the page's):
 * - the organisation choice (`FirstFrameIds.signIn`) when no sign-in token is in any store, no organisation code is
 *   stored and no organisation was used before (those open the member sign-in, or the choice with its history). A
 *   shown frame notes the last button tapped on it (`data-tapped`, its place among the frame's buttons), for the
 *   screen to answer when it takes over;
 * - home's dashboard (`FirstFrameIds.home`) when a token is stored and the stored user has an organisation bound,
 *   unless a reload will open kept pages over home. Its banner takes the stored organisation name and nickname and
 *   today's date and weekday, written as text only (`textContent`: stored text never becomes markup), with the
 *   texts the build put on the frame (`data-frame-texts`). A stored user it cannot read the way start-up does
 *   leaves it hidden.
 * Anything it cannot read leaves the frames hidden. When a token is stored the script also asks for home's scripts
 * at once (`modulepreload` of the addresses in `FirstFrameIds.homeScripts`), so they arrive and compile while the entry runs
 * start-up instead of after it. A fixed text, allowed by its hash in the Content-Security-Policy.
 */
export const FIRST_FRAME_SCRIPT = `(function () {
  var frame = document.getElementById('${FirstFrameIds.signIn}');
  var homeFrame = document.getElementById('${FirstFrameIds.home}');
  try {
    var store = window.localStorage;
    var cap = window.Capacitor;
    if (cap && cap.isNativePlatform && cap.isNativePlatform()) return;
    var token = store.getItem('qh_secure.token') !== null;
    var home = document.getElementById('${FirstFrameIds.homeScripts}');
    if (home && token) {
      JSON.parse(home.textContent).forEach(function (href) {
        var link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        document.head.appendChild(link);
      });
    }
    var stored = store.getItem('qh_app_box.app_locale');
    var locale = stored === null ? '' : JSON.parse(stored);
    if (locale !== '' && locale !== 'system') {
      if (locale !== 'zh_CN') return;
    } else {
      var first = String((navigator.languages && navigator.languages[0]) || navigator.language || '');
      if (!/^zh(-|_|$)/i.test(first) || /[-_](tw|hk|mo)([-_]|$)/i.test(first)) return;
    }
    if (token) {
      if (homeFrame) showHome(homeFrame, store);
      return;
    }
    var keys = ['qh_app_box.token', 'qh_prefs.token', 'qh_app_box.current_org_number'];
    for (var i = 0; i < keys.length; i++) if (store.getItem(keys[i]) !== null) return;
    var history = store.getItem('qh_app_box.org_number_history');
    if (history !== null && history.replace(/\\s/g, '') !== '[]') return;
    if (!frame) return;
    frame.hidden = false;
    frame.addEventListener('click', function (event) {
      var button = event.target && event.target.closest ? event.target.closest('button') : null;
      var place = Array.prototype.indexOf.call(frame.querySelectorAll('button'), button);
      if (place >= 0) frame.setAttribute('data-tapped', String(place));
    });
  } catch (error) {
    // Unreadable stores: start-up decides, the frames stay hidden.
  }

  function isObject(value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  function isText(value) {
    return value === null || value === undefined || typeof value === 'string';
  }

  function fill(text, values) {
    var next = 0;
    return text.replace(/%[sd]/g, function (marker) {
      return next < values.length ? String(values[next++]) : marker;
    });
  }

  function showHome(element, store) {
    var kept = window.sessionStorage.getItem('qh_route_stack');
    if (kept !== null) {
      var routes = JSON.parse(kept).routes;
      if (Array.isArray(routes) && routes.length > 1) return;
    }
    var user = JSON.parse(store.getItem('qh_app_box.user_info'));
    var org = isObject(user) ? user.org : null;
    if (!isObject(org) || !isText(org.orgName) || !isText(user.nickName)) return;
    var orgId = org.orgId;
    if (typeof orgId === 'number') orgId = String(orgId);
    if (typeof orgId !== 'string' || orgId.trim() === '') return;
    var texts = JSON.parse(element.firstElementChild.getAttribute('data-frame-texts'));
    var now = new Date();
    var date = fill(texts.dateLabelYmd, [now.getFullYear(), now.getMonth() + 1, now.getDate()]);
    var parts = {
      orgName: (org.orgName || '').trim() || texts.enterpriseNameFallback,
      greeting: ((user.nickName || '').trim() || texts.homeDefaultNickname) + ' · ' + fill(texts.homeHeroTodayIs, [date]),
      weekday: texts.weekdays[now.getDay()]
    };
    var holders = element.querySelectorAll('[data-frame-text]');
    for (var i = 0; i < holders.length; i++) {
      var part = parts[holders[i].getAttribute('data-frame-text')];
      if (typeof part !== 'string') return;
      // The weekday follows the chip's icon: only its own text changes.
      var last = holders[i].lastChild;
      if (last && last.nodeType === 3) last.nodeValue = part;
      else holders[i].textContent = part;
    }
    if (holders.length !== 3) return;
    element.hidden = false;
  }
})();`;
