/**
 * A tap on a page written at export time, before the client has taken it over: the page's own script
 * (`earlyTapScript`, written into the page) opens a tapped site tile's page in place, as following a
 * link to the site's address would, and the client takes that page over and finishes the move
 * (`takeEarlyTap`). The two meet in one global object.
 */
import { pageFileOf, routePath } from '@/shell/routeTable';

/** The global object the page's script and the client share. */
export const EARLY_TAP_GLOBAL = '__velmoraEarlyTap';

export type EarlyTap = {
  /** Set as the client starts: from then on the page's styles are its own. */
  started: boolean;
  /** Set as the client hydrates the page: from then on every tap is the client's. */
  attached: boolean;
  /** The address of the site tile tapped before that, until the client takes it. */
  path?: string;
  /** Settles once the script has shown that address's page or given up on it. */
  settled?: Promise<void>;
  /** Whether the script showed it (else the client opens it once it is ready). */
  opened?: boolean;
  /** The address of the page that was tapped, under the one the script pushed. */
  from?: string;
};

/** The address a tile of `route` opens before the client starts: only a route with a page of its own. */
export function earlyTapPath(route: string): string | undefined {
  const path = routePath(route);
  return pageFileOf(path) ? `/${path}` : undefined;
}

/**
 * The page's script. While the client has not begun to hydrate the page, a tap on an element
 * carrying `data-opens` fetches that address's written page and puts its root and title in place of
 * this page's (and its head styles, while the client has not started and read them), then pushes
 * the address: what a visit to that address draws, and what the client then takes over. A first
 * visit keeps its launch notice first, so only a visitor who has seen it is served
 * (`noticeKey`, the flag the notice stores). A tap the script cannot serve (the page could not be
 * fetched, or the client began meanwhile) is left for the client to open once it is ready. Back
 * before the client has started reloads the page at the address gone back to, which the export
 * wrote too.
 */
export function earlyTapScript(noticeKey: string): string {
  return `(function(){var g=window.${EARLY_TAP_GLOBAL}={started:false,attached:false},root=document.getElementById("root");
document.addEventListener("click",function(e){
if(g.attached||g.path||!root)return;
var t=e.target instanceof Element?e.target.closest("[data-opens]"):null;
if(!t||!root.contains(t))return;
try{if(localStorage.getItem(${JSON.stringify(noticeKey)})!=="true")return}catch(x){return}
e.preventDefault();e.stopPropagation();
var path=g.path=t.getAttribute("data-opens");
g.settled=fetch(path,{credentials:"same-origin"}).then(function(r){return r.ok?r.text():null}).then(function(text){
if(!text||g.attached||g.path!==path)return;
var next=new DOMParser().parseFromString(text,"text/html"),nextRoot=next.getElementById("root"),styles=[];
if(!nextRoot||!nextRoot.hasAttribute("aria-busy"))return;
["react-native-stylesheet","expo-generated-fonts"].forEach(function(id){var a=document.getElementById(id),b=next.getElementById(id);if(a&&b&&a.textContent!==b.textContent)styles.push([a,b.textContent])});
if(styles.length&&g.started)return;
styles.forEach(function(s){s[0].textContent=s[1]});
root.innerHTML=nextRoot.innerHTML;document.title=next.title;g.from=location.pathname;history.pushState(null,"",path);g.opened=true;
}).catch(function(){});
},true);
window.addEventListener("popstate",function(){if(g.opened&&!g.started)location.reload()});})();`;
}
