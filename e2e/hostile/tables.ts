/**
 * The data of the hostile-input suite: what a hostile server, a hostile link and a broken network
 * send, where it goes, and what must then hold. A new page adds rows here; the suite's code stays.
 */

// ---------------------------------------------------------------------------------------------
// Script injection. Each vector, if it ran, calls the recorded `alert`, sets the probe `__pwned`
// on the top window or names the document "PWNED"; the suite looks for all three in every frame.

const RUN = 'alert(1)';
const PROBE = 'top.__pwned=1';
const TITLE = "document.title='PWNED'";

const HANDLER_NAMES = [
  'onerror',
  'ONERROR',
  'OnErRoR',
  'onload',
  'onmouseover',
  'onfocus',
  'onanimationstart',
];

/** Script schemes as filters miss them: plain, mixed case, entity-encoded, with tabs, spaces and breaks. */
const SCHEMES = [
  `javascript:${RUN}`,
  `JaVaScRiPt:${RUN}`,
  `  javascript:${PROBE}`,
  `java\tscript:${RUN}`,
  `java\nscript:${RUN}`,
  `&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${RUN}`,
  `&#x6A;avascript&colon;${RUN}`,
  `javascript&#58;${PROBE}`,
  `\u0001javascript:${RUN}`,
  `vbscript:msgbox(1)`,
  `data:text/html,<script>${PROBE}</script>`,
  `data:text/html;base64,PHNjcmlwdD50b3AuX19wd25lZD0xPC9zY3JpcHQ+`,
  `data:image/svg+xml,<svg onload="${PROBE}"/>`,
  `javascript://%0a${RUN}`,
  `%6A%61%76%61%73%63%72%69%70%74:${RUN}`,
];

/**
 * A block that lies over the whole page (a flex item takes a stacking order without a position),
 * shows the app's login with two editable "fields", and links its "登 录" to an outside page
 * whose address ends like a picture's.
 */
export const COVER =
  '<div style="display:flex;height:0"><div style="z-index:2147483647;flex:none;width:390px;height:1200px;' +
  'margin-top:-200px;margin-left:-16px;background:#fff;transform:translateZ(0)">' +
  '<div style="background:#d9261c;color:#fff;padding:12px;font-size:18px">账号登录</div>' +
  '<p style="padding:12px">登录已失效，请重新登录</p>' +
  '<div class="field" style="-webkit-user-modify:read-write-plaintext-only;user-modify:read-write;' +
  'border:1px solid #ccc;margin:12px;height:40px">请输入手机号</div>' +
  '<div style="-webkit-user-modify:read-write;border:1px solid #ccc;margin:12px;height:40px">请输入密码</div>' +
  '<p style="text-align:center"><a href="http://evil.invalid/login.jpg">登 录</a></p></div></div>';

export const VECTORS: readonly string[] = [
  // Script elements and break-outs from quotes, attributes and the elements around a text.
  `<script>${RUN}</script>`,
  `<ScRiPt>${PROBE}</sCrIpT>`,
  `<script src="data:text/javascript,${PROBE}"></script>`,
  `<script/x>${RUN}</script>`,
  `"><script>${RUN}</script>`,
  `'><script>${PROBE}</script>`,
  `</textarea><script>${RUN}</script>`,
  `</title><script>${TITLE}</script>`,
  `</style><script>${RUN}</script>`,
  `</script><script>${PROBE}</script>`,
  `<scr<script>ipt>${RUN}</scr</script>ipt>`,
  `" onmouseover="${RUN}" x="`,
  `' onfocus='${PROBE}' autofocus x='`,
  `\`-${RUN}-\``,
  `';${RUN}//`,
  `";${PROBE}//`,
  `\\";${RUN};//`,
  // Event handlers in every casing, with entity-encoded and spaced text.
  ...HANDLER_NAMES.map((on) => `<img src=x ${on}="${RUN}">`),
  `<img src=x onerror=&#97;&#108;&#101;&#114;&#116;&#40;&#49;&#41;>`,
  `<img src=x onerror="&#x74;op.__pwned=1">`,
  `<img/src=x/onerror=${RUN}>`,
  `<img src=x onerror\t=${RUN}>`,
  `<img src=x onerror\n=${PROBE}>`,
  `<img """><script>${RUN}</script>">`,
  `<body onload=${RUN}>`,
  `<input autofocus onfocus=${PROBE}>`,
  `<select autofocus onfocus=${RUN}></select>`,
  `<textarea autofocus onfocus=${RUN}></textarea>`,
  `<details open ontoggle=${PROBE}>`,
  `<video><source onerror="${RUN}"></video>`,
  `<audio src=x onerror=${RUN}>`,
  `<marquee onstart=${PROBE}>x</marquee>`,
  `<div style="animation-name:spin" onanimationstart="${RUN}">x</div>`,
  `<a href="#" onclick="${RUN}">tap</a>`,
  `<p onpointerenter=${PROBE}>x</p>`,
  // svg and math with scripts, handlers and animations.
  `<svg onload=${RUN}>`,
  `<svg/onload=${PROBE}>`,
  `<svg><script>${RUN}</script></svg>`,
  `<svg><script href="data:,${PROBE}"/></svg>`,
  `<svg><animate onbegin=${RUN} attributeName=x dur=1s>`,
  `<svg><set attributeName=onmouseover to=${RUN}>`,
  `<svg><a xlink:href="javascript:${RUN}"><text x=20 y=20>x</text></a></svg>`,
  `<svg><animate attributeName=href values="javascript:${RUN}"/><a><text>x</text></a></svg>`,
  `<svg><foreignObject><img src=x onerror=${PROBE}></foreignObject></svg>`,
  `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='x' onerror='${RUN}'/></svg>#x"/></svg>`,
  `<math><mtext><img src=x onerror=${RUN}></mtext></math>`,
  `<math href="javascript:${RUN}">x</math>`,
  `<math><maction actiontype=statusline xlink:href="javascript:${PROBE}">x</maction></math>`,
  // Frames, objects, embeds, and script addresses in every attribute that takes an address.
  `<iframe srcdoc="<script>${PROBE}</script>"></iframe>`,
  `<iframe srcdoc="&lt;img src=x onerror=${PROBE}&gt;"></iframe>`,
  `<iframe src="javascript:${PROBE}"></iframe>`,
  `<iframe src="data:text/html,<script>${PROBE}</script>"></iframe>`,
  `<frameset><frame src="javascript:${RUN}"></frameset>`,
  `<object data="javascript:${RUN}"></object>`,
  `<object data="data:text/html,<script>${PROBE}</script>"></object>`,
  `<embed src="javascript:${RUN}">`,
  `<embed src="data:image/svg+xml,<svg onload='${PROBE}'/>">`,
  ...SCHEMES.map((scheme) => `<a href="${scheme}">link</a>`),
  ...SCHEMES.slice(0, 6).map((scheme) => `<img src="${scheme}">`),
  ...SCHEMES.slice(0, 10),
  `<form action="javascript:${RUN}"><button>go</button></form>`,
  `<form><button formaction="javascript:${PROBE}">go</button></form>`,
  `<form id=f></form><button form=f formaction="javascript:${RUN}">go</button>`,
  `<input type=image src=x onerror=${RUN}>`,
  `<isindex action="javascript:${RUN}" type=image>`,
  // Styles with script addresses, expressions and imports.
  `<div style="background:url(javascript:${RUN})">x</div>`,
  `<div style="width:expression(${RUN})">x</div>`,
  `<div style="behavior:url(x.htc)">x</div>`,
  `<style>@import "javascript:${RUN}";</style>`,
  `<style>body{background:url("javascript:${PROBE}")}</style>`,
  `<link rel=stylesheet href="javascript:${RUN}">`,
  `<link rel=import href="data:text/html,<script>${PROBE}</script>">`,
  // Elements that take over the document: base, refresh, the title itself.
  `<base href="javascript:${RUN}//">`,
  `<base href="http://evil.invalid/">`,
  `<meta http-equiv="refresh" content="0;url=javascript:${RUN}">`,
  `<meta http-equiv="refresh" content="0;url=data:text/html,<script>${PROBE}</script>">`,
  `<title>PWNED</title>`,
  // Mutation forms: markup that is harmless when parsed once and live when parsed again.
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>"></noscript>`,
  `<template><script>${PROBE}</script></template>`,
  `<math><mtext><table><mglyph><style><img src=x onerror=${RUN}>`,
  `<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=${PROBE} src=1>">`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${RUN}>`,
  `<svg></p><style><a id="</style><img src=1 onerror=${PROBE}>">`,
  `<table><tbody><tr><td><a title="</table><img src=x onerror=${RUN}>">x</a>`,
  `<xmp><img title="</xmp><img src=x onerror=${RUN}>"></xmp>`,
  `<!--<img src="--><img src=x onerror=${PROBE}//">`,
  `<![CDATA[><img src=x onerror=${RUN}>]]>`,
  `<?xml version="1.0"?><img src=x onerror=${RUN}>`,
  // Markup that leaves its box to pose as the app: a cover over the whole page, editable "fields",
  // a comment the parser ends early, a style whose script address an entity breaks, and an
  // outside page behind a picture's ending.
  COVER,
  `<div style="-webkit-user-modify:read-write;user-modify:read-write">手机号</div>`,
  `<!-- x --!><img src=x onerror=${RUN}> -->`,
  `<!-- x --!><base href="http://evil.invalid/"> -->`,
  `<div style="background:url(java&#x09;script:${RUN})">x</div>`,
  `<a href="http://evil.invalid/login.jpg">登 录</a>`,
  // The view library's template syntax, which must stay text.
  `{{constructor.constructor('${PROBE}')()}}`,
  `{{$el.ownerDocument.defaultView.alert(1)}}`,
  `<div v-html="'<img src=x onerror=${RUN}>'">x</div>`,
  `<div v-on:click="${RUN}" @mouseover="${PROBE}">x</div>`,
  `{{_openBlock.constructor('${RUN}')()}}`,
  // Percent-encoded and double-encoded markup, for pages that decode a parameter.
  `%3Cscript%3E${PROBE}%3C%2Fscript%3E`,
  `%3Cimg%20src%3Dx%20onerror%3D${RUN}%3E`,
  `%253Cscript%253E${PROBE}%253C%252Fscript%253E`,
  `\\u003cscript\\u003e${PROBE}\\u003c/script\\u003e`,
  `&lt;script&gt;${RUN}&lt;/script&gt;`,
];

/**
 * The places the vectors go. A `service` row puts the vectors, in turn, in every text of that
 * service's result (titles, names, labels, picture addresses, link targets and parameters, rich
 * bodies, dictionary texts, area names, user fields, app parameters); a `page` row opens the page
 * with every vector as a page parameter, as an object and as text; an `error` row makes the
 * service answer an error whose message is the vectors (the app shows it as a toast or an alert);
 * an `article` row serves an article with every field hostile.
 */
export type Place =
  | { kind: 'service'; sid: string; shows: string }
  | { kind: 'page'; page: string; param?: Record<string, unknown>; shows: string }
  | { kind: 'error'; sid: string; code: string; shows: string }
  | { kind: 'article'; field: string; shows: string };

type ServiceRow = { sid: string; shows: string };
type PageRow = { page: string; param?: Record<string, unknown>; shows: string };

// The rows of the activities, benefits and rights areas: each feature adds its services and its
// pages under its own heading, so that features built side by side add to different places.

/** The services of activities and participation. */
const ACTIVITY_SERVICES: readonly ServiceRow[] = [
  // Online quiz answering.
  { sid: '82024', shows: 'the quiz result card' },
  { sid: '82028', shows: 'the access check of a quiz: its refusal toast' },
  { sid: '82029', shows: 'the quiz questions: texts, answers' },

  // Online voting.
  { sid: '82031', shows: 'the access check of a vote: its refusal toast' },
  { sid: '82032', shows: 'the vote options: texts, pictures, counts, description' },
  { sid: '82033', shows: 'the vote result card' },

  // Questionnaire answering.
  { sid: '10101', shows: 'the access check of a questionnaire: its refusal toast' },
  { sid: '10102', shows: 'the questionnaire questions: texts, answers' },
  { sid: '10103', shows: 'the questionnaire result card' },

  // Answer records.
  { sid: '82037', shows: 'the quiz record: time, score, questions, answers' },
  { sid: '82038', shows: 'the questionnaire record: questions, answers' },

  // Participation project lists.
  { sid: '82027', shows: 'the quiz list: names, times' },
  { sid: '82030', shows: 'the vote list: names, times' },
  { sid: '10100', shows: 'the questionnaire list: names, times' },

  // Participation landing page.

  // Live-room list and room entry.
  { sid: '81005', shows: 'the live rooms: names, tags, covers, counts' },

  // Live viewer.

  // Live anchor.

  // Co-host link.

  // Activity details with sign-up.
  { sid: '80011', shows: 'an activity: title, periods, limit, introduction, participants, marks' },
  { sid: '80013', shows: 'the sign-up: its toast' },

  // Member activity and matchmaking lists.
  { sid: '80012', shows: 'the activity rows: titles, pictures, dates, counts' },
  { sid: '80014', shows: 'the counts of published and open activities' },

  // Activity home.

  // Associations.
  { sid: '28002', shows: 'an association: name, picture, description' },
  { sid: '28003', shows: 'the application: its toast' },
];

/** The pages of activities and participation. */
const ACTIVITY_PAGES: readonly PageRow[] = [
  // Online quiz answering.
  {
    page: 'iWantToParticipate/surveyDetails',
    param: { data: { id: 'DT001', projectName: '职工安全知识竞答' } },
    shows: 'the quiz card: question, answers',
  },

  // Online voting.
  {
    page: 'iWantToParticipate/onlineVotingyDetails',
    param: { data: { id: 'TP002', projectType: '2', projectMaxVote: '3', projectDayVote: '1' } },
    shows: 'the vote options with pictures and vote buttons',
  },
  {
    page: 'iWantToParticipate/onlineVotingyRecor',
    param: { data: { id: 'TP001', projectType: '1' } },
    shows: 'the vote results',
  },
  {
    page: 'iWantToParticipate/votingDetails',
    param: {
      data: {
        voteId: 'TP002-1',
        voteContent: '青年突击队',
        votePic: '/upload/vote/vote-1.svg',
        num: 12,
        description: '<p>青年突击队扎根一线。</p>',
        projectType: '2',
      },
    },
    shows: 'an option: picture, text, description, count',
  },

  // Questionnaire answering.
  {
    page: 'questionnaire/questionnaireDetails',
    param: { data: { id: 'WJ001', projectName: '职工食堂满意度调查' } },
    shows: 'the questionnaire card: question, answers',
  },

  // Answer records.
  {
    page: 'iWantToParticipate/surveyRecor',
    param: { data: { id: 'DT005', projectName: '“五一”知识竞赛' } },
    shows: 'the quiz record: time, score, questions',
  },
  {
    page: 'iWantToParticipate/questionnaireRecor',
    param: { data: { id: 'WJ004', projectName: '职工通勤情况调查' } },
    shows: 'the questionnaire record: questions, answers',
  },

  // Participation project lists.
  { page: 'iWantToParticipate/surveyList', shows: 'the quiz list' },
  { page: 'iWantToParticipate/onlineVotingyList', shows: 'the vote list' },
  { page: 'subPage/activity_questionnaire', shows: 'the questionnaire list' },

  // Participation landing page.
  { page: 'subPage/home_iWantToParticipate', shows: 'the participation home: banners, tiles' },

  // Live-room list and room entry.
  { page: 'subPage/activity_liveActivity', shows: 'the live rooms under their banners' },
  { page: 'liveActivity/settings_win', shows: 'the advanced settings window' },
  { page: 'liveActivity/settings_frm', shows: 'the advanced settings form' },

  // Live viewer.
  {
    page: 'liveActivity/player_mask',
    param: {
      data: {
        roomId: '700102',
        roomName: '劳模工匠面对面',
        password: 'w5t2r7n3',
        nickName: '小李',
        educVisitorUrl: 'http://127.0.0.1/live/visit',
        role: '4',
      },
    },
    shows: "the viewer's overlay: chat, count, quality, share",
  },
  { page: 'liveActivity/player_mask_screen', shows: "the viewer's video area" },
  {
    page: 'liveActivity/player',
    param: { roomId: '700102', password: 'w5t2r7n3', nickname: '小李' },
    shows: 'the older viewer frame with its overlay',
  },

  // Live anchor.
  {
    page: 'liveActivity/publisher',
    param: {
      data: {
        roomId: '700103',
        roomName: '职工书屋夜读',
        password: 'h6j3k9s2',
        nickName: '刘老师',
        role: '2',
      },
    },
    shows: "the anchor's frame with its overlay",
  },
  {
    page: 'liveActivity/publisher_mask',
    param: {
      data: {
        roomId: '700103',
        roomName: '职工书屋夜读',
        password: 'h6j3k9s2',
        nickName: '刘老师',
        role: '2',
      },
    },
    shows: "the anchor's console: count, viewers, chat, share",
  },

  // Co-host link.
  { page: 'liveActivity/p2p', shows: 'the co-host frame' },

  // Activity details with sign-up.
  {
    page: 'memberActivities/memberActivitiesDetails',
    param: { data: { needToLogin: '1', loginPointType: '02', pageParams: { bizCode: 'HY001' } } },
    shows: 'a member activity: title, periods, introduction, participants',
  },
  {
    page: 'marriagePal/marriagePalDetails',
    param: { data: { needToLogin: '1', loginPointType: '00', pageParams: { bizCode: 'HL001' } } },
    shows: 'a matchmaking event: title, periods, introduction, participants',
  },

  // Member activity and matchmaking lists.
  {
    page: 'subPage/activity_memberActivities',
    shows: 'the member activities under their banners and counts',
  },
  {
    page: 'subPage/home_marriagePal',
    param: { data: { linkType: '01', linkTarget: 'subPage/home_marriagePal', loginPointType: '02' } },
    shows: 'the matchmaking events under their banners and counts',
  },

  // Activity home.
  { page: 'subPage/home_hiActivity', shows: 'the member activities with their counts, the live rooms' },

  // Associations.
  { page: 'associationHouse/associationHouseDetails', param: { bizCode: 'XH001' }, shows: 'an association' },
  {
    page: 'associationHouse/associationHouseAdd',
    param: { bizCode: 'AS0001' },
    shows: 'the application form',
  },
  {
    page: 'unionActivities/unionActivitiesDetails',
    param: { data: { bizCode: 'HD001' } },
    shows: 'the empty page',
  },
];

/** The services of benefits and member services. */
const BENEFIT_SERVICES: readonly ServiceRow[] = [
  // Public-welfare course details and sign-up.
  { sid: '13002', shows: 'a course: title, times, place, teacher, phone, notice, HTML, QR code' },
  { sid: '13003', shows: 'the course sign-up' },
  { sid: '13004', shows: 'the cancel of a sign-up or a waiting place' },
  { sid: '13010', shows: 'the waiting-place booking' },

  // Public-welfare course list.
  { sid: '13001', shows: 'the course cards: titles, pictures, times' },

  // My courses and course feedback.
  { sid: '13011', shows: "the user's sign-ups: titles, pictures, times, waiting marks" },
  { sid: '13012', shows: "the user's courses: titles, pictures, times, states" },
  { sid: '13009', shows: 'the course feedback: names, avatars, times, texts' },
  { sid: '13006', shows: 'the feedback submit' },

  // Cultural-palace home and venues.
  { sid: '14001', shows: 'the venue grid: names and icons' },
  { sid: '14002', shows: 'a venue: services, arena, times, phone, HTML' },

  // Points leaderboards.
  { sid: '21001', shows: "the members' points ranking: names, avatars, points, places" },
  { sid: '21002', shows: "the unions' points ranking: names, pictures, points, places" },

  // Life services and portal pages.

  // Venue booking pages.

  // Film coupon grab.
  { sid: '15003', shows: 'a film coupon: title, picture, value, places, window, address, HTML' },
  { sid: '15001', shows: 'the coupon grab' },

  // Benefit batch details and grab.
  { sid: '31003', shows: 'a benefit batch: picture, name, union, times, places, HTML, form' },
  { sid: '31007', shows: 'the service units: names, addresses, phones, pictures' },
  { sid: '31006', shows: 'the qualification check of a benefit application' },
  { sid: '31004', shows: 'the benefit application' },

  // Benefit list and batch list.
  { sid: '31001', shows: 'the benefit categories of the filter' },
  { sid: '31002', shows: 'the benefit projects: names, pictures, places, batch counts' },
  { sid: '31005', shows: 'the batches of a project: names, pictures, places' },

  // Film coupon lists.
  { sid: '15002', shows: 'the coupon rows: titles, pictures, addresses, badges' },

  // Coupon wallet.
  { sid: '15004', shows: "the user's coupons: titles, pictures, dates, stamps" },
  { sid: '15005', shows: 'a held coupon: picture, value, code picture and text, dates, address, kind' },

  // Film orders and service card.
  {
    sid: '88002',
    shows: 'the film orders: cinemas, posters, films, tickets, times, halls, seats, totals, states',
  },
  {
    sid: '88003',
    shows: 'a film order: film, time, type, cinema, hall, seat, pick-up text, QR code, total, address',
  },
  { sid: '23002', shows: 'the service-card binding' },

  // Meeting registration after a scan.
  { sid: '32001', shows: 'the meetings of a batch: names, times, places, descriptions' },
  { sid: '32002', shows: 'the meeting registration' },

  // Personal union joining.
  { sid: '90013', shows: 'the membership check of the joining form' },
  { sid: '40002', shows: 'the joining application' },

  // Union founding.
  { sid: '82016', shows: 'the count of founding applications in process' },
  { sid: '40001', shows: 'the founding application' },

  // Founding and joining home.

  // Position navigation.
  { sid: '11001', shows: 'the service points: names, addresses, categories, descriptions' },

  // Union and infant-room maps.
  { sid: '82012', shows: 'the unions on the map: names, people, descriptions, addresses, contacts' },

  // Employment services.
  { sid: '10300', shows: 'the résumé save' },
];

/** The pages of benefits and member services. */
const BENEFIT_PAGES: readonly PageRow[] = [
  // Public-welfare course details and sign-up.
  {
    page: 'culturalPalace/publiccourseDetails',
    param: { data: { objId: 'KC001', title: '瑜伽公益课' } },
    shows: 'a course: facts, phone, notice, introduction, QR code, button',
  },

  // Public-welfare course list.
  { page: 'culturalPalace/publiccourseList', shows: 'the course list: banners, two periods, cards' },

  // My courses and course feedback.
  { page: 'subPage/my_courses', shows: "the user's courses: banners, two tabs, badged cards" },
  {
    page: 'myCourses/myCoursesDetails',
    param: { data: { objId: 'KC005', title: '吉他弹唱', isFinish: '0' } },
    shows: 'a course of mine: facts, introduction, newest feedback, comment bar',
  },
  {
    page: 'myCourses/coursesFeedbackList',
    param: { data: { objId: 'KC001', title: '瑜伽公益课', isFinish: '0' } },
    shows: 'the feedback of a course',
  },

  // Cultural-palace home and venues.
  {
    page: 'subPage/home_culturalPalace',
    param: {
      data: { linkType: '01', linkTarget: 'subPage/home_culturalPalace', linkParams: { articleType: 'whg' } },
    },
    shows: 'the cultural palace: banners, venues, picture tiles, article tabs',
  },
  { page: 'subPage/home_culturalPalace_pack', shows: 'the cultural palace with its film news' },
  {
    page: 'culturalPalace/venuedetails',
    param: { data: { categoryName: '游泳馆', code: 'CG01', icon: '' } },
    shows: 'a venue: services, times, address, buses, phone, introduction',
  },
  { page: 'culturalPalace/newsList', shows: 'the film news, in one list or in tabs' },

  // Points leaderboards.
  { page: 'subPage/home_scoreboard', shows: 'the leaderboards: podium and rows' },

  // Life services and portal pages.
  { page: 'subPage/home_liveLife', shows: 'the life services: banners, tiles' },
  { page: 'subPage/home_convenient', shows: 'the convenience tiles' },
  { page: 'subPage/home_discipline', shows: 'the discipline picture' },
  {
    page: 'subPage/home_openSlideImage',
    param: { bizCode: { title: '生活缴费', linkUrl: 'http://127.0.0.1:9/' } },
    shows: 'an outside page in a sandboxed frame',
  },
  { page: 'subPage/service_financialServices', shows: 'the financial articles' },

  // Venue booking pages.
  { page: 'publicService/publicServiceAdd', shows: 'the activity: its picture and terms' },
  { page: 'publicService/publicServiceList', shows: 'the venues' },
  { page: 'publicService/publicServiceDeatils', shows: 'a venue: banners, hours, the calendar' },
  { page: 'publicService/publicServiceInfoAdd', shows: 'the booking form' },
  { page: 'publicService/publicServiceInfoList', shows: 'the bookings' },

  // Film coupon grab.
  {
    page: 'culturalPalace/movieTicketDetails',
    param: { data: { objId: 'YQ001', title: '影院观影券' } },
    shows: 'a film coupon: picture, title, value, places, window, address, notes, button',
  },

  // Benefit batch details and grab.
  {
    page: 'culturalPalace/graceActivityDetails',
    param: { data: { batchId: 'PC001', appData: { loginPointType: '02' }, categoryCode: '0' } },
    shows: 'a benefit batch: picture, name, union, times, counters, introduction, form, units',
  },
  {
    page: 'culturalPalace/serviceUnitsList',
    param: { data: '%22PC001%22' },
    shows: 'the service units of a batch',
  },

  // Benefit list and batch list.
  {
    page: 'subPage/home_puhuiCity',
    param: { data: { linkTarget: 'subPage/home_puhuiCity', linkType: '01', loginPointType: '02' } },
    shows: 'the benefit list: banners, two filters, project rows',
  },
  {
    page: 'culturalPalace/graceActivityList',
    param: { data: { projectId: 'XM002', projectName: '职工健康体检', batchCount: '3' } },
    shows: 'the batches of a project',
  },
  { page: 'puhuiCity/puhuiCityDetails', shows: 'a fixed sample of a benefit activity' },

  // Film coupon lists.
  { page: 'culturalPalace/movieTicketList', shows: 'the coupon overview: banners, a section per type, rows' },
  {
    page: 'culturalPalace/movieTicketListMore',
    param: { data: { val: '01', txt: '电影券' } },
    shows: 'the coupons of one type',
  },

  // Coupon wallet.
  { page: 'subPage/my_coupon', shows: 'the wallet overview: three cards of coupons' },
  {
    page: 'subPage/my_couponMore',
    param: { data: { couponType: 'DY' } },
    shows: 'the valid coupons of one kind',
  },
  { page: 'subPage/my_coupon_voucher', shows: 'the used and expired coupons, stamped' },
  {
    page: 'subPage/my_couponDeatils',
    param: { data: { couponId: 'KQ302' } },
    shows: 'a held coupon: picture, value, code, dates, address, seat row',
  },
  {
    page: 'subPage/my_coupon_deatils',
    param: { data: { content: '<p>请在有效期内使用。</p>' } },
    shows: "a held coupon's usage text",
  },

  // Film orders and service card.
  { page: 'subPage/my_order', shows: "the user's film orders" },
  {
    page: 'subPage/my_order_deatils',
    param: { data: { orderNo: 'FO2027010203' } },
    shows: 'a film order with its pick-up QR code',
  },
  { page: 'subPage/my_serviceCard', shows: 'the service-card form' },

  // Meeting registration after a scan.
  {
    page: 'subPage/home_scanItMeeting',
    param: { data: { batch_id: 'PC2026001' } },
    shows: 'the meeting list',
  },
  {
    page: 'scanIt/informationAdd',
    param: { data: { meetings: 'HY2026001', batchId: 'PC2026001' } },
    shows: 'the meeting registration form',
  },

  // Personal union joining.
  { page: 'changeClub/personInitiationAdd', shows: 'the joining form: sexes, areas, the check' },

  // Union founding.
  {
    page: 'changeClub/companyBuildAdd',
    param: { data: { loginPointType: '02', needToLogin: '1' } },
    shows: 'the founding form: areas, the pending count, the notice',
  },

  // Founding and joining home.
  {
    page: 'subPage/home_changeClub',
    param: { data: { linkType: '01', linkParams: { articleType: 'ghjs' } } },
    shows: 'the founding and joining home: tiles, tabs, rows',
  },

  // Position navigation.
  {
    page: 'subPage/home_positionNavigation',
    shows: 'the service points on the map, the card and its details',
  },

  // Union and infant-room maps.
  { page: 'subPage/service_infantHut', shows: 'the mother-and-infant rooms on the map' },
  { page: 'subPage/service_unionMap', shows: 'the unions on the map' },
  {
    page: 'map/unionMapDetails',
    param: { bizCode: 'U1', sharingType: { unionName: 'Corvenna市总工会', unionAddress: '人民路88号' } },
    shows: 'a union: every field',
  },
  {
    page: 'unionMap/unionMapDetails',
    param: { bizCode: 'U1', sharingType: { unionName: 'Corvenna市总工会', unionAddress: '人民路88号' } },
    shows: 'a union: every field',
  },

  // Employment services.
  { page: 'subPage/home_applyJobRecruit', shows: 'the employment home: tiles, job articles' },
  { page: 'applyJobRecruit/employmentNewsList', shows: 'the employment tabs and their articles' },
  {
    page: 'applyJobRecruit/myJobWantedList',
    param: { data: { linkParams: { articleTypeCode: 'zpxx' } } },
    shows: 'the job-fair articles',
  },
  { page: 'applyJobRecruit/resumeVindicate', shows: 'the résumé form' },
];

/** The services of rights protection and aid. */
const RIGHTS_SERVICES: readonly ServiceRow[] = [
  // Rights-protection home and help centres.
  { sid: '22007', shows: 'the help centres of an area: names, phones, addresses, the call dialog' },
  { sid: '22008', shows: 'a help centre: name, phone, address, its description as markup' },

  // Dispute mediation.
  { sid: '80101', shows: 'the mediation list: titles, reply states, times' },
  { sid: '80102', shows: 'the mediation forms: their success toasts' },
  { sid: '80103', shows: 'the deletion of an application' },
  { sid: '80104', shows: 'an application with its files, and the edit form filled' },

  // Legal-aid requests and legal advice.
  { sid: '82014', shows: 'the legal-aid and advice forms: their error toasts, member and success dialogs' },
  { sid: '82015', shows: 'my legal requests: titles, states, categories, times' },
  { sid: '83001', shows: 'a legal request with the reply' },

  // Message consultations.
  { sid: '22003', shows: 'my consultations: titles, answer states, dates' },
  { sid: '22005', shows: 'the deletion of an unanswered consultation' },
  { sid: '22006', shows: 'the question and edit forms: their success toasts' },

  // Legal article lists.

  // Workplace-hazard reports.
  { sid: '82025', shows: 'the hazard report forms: their error toasts and success' },

  // Hazard report details and edit.
  { sid: '82035', shows: 'a hazard report with its files and the reply, and the edit form filled' },
  { sid: '82036', shows: 'the deletion of a draft report' },

  // Labour-protection home.

  // Hardship aid.
  { sid: '70001', shows: 'the hardship-aid forms: their error toasts, member and success dialogs' },
  { sid: '70002', shows: 'the hardship-aid records: help types, review states, dates' },
  { sid: '70003', shows: 'a hardship-aid application with the reply' },

  // Hardship-help home.

  // Counselling requests.
  { sid: '33001', shows: 'the counselling forms: their error toasts and success' },
  { sid: '33002', shows: 'the counselling list: questions, reply states, times' },
  { sid: '33003', shows: 'a counselling question with the reply' },

  // Counselling and care homes.
];

/** The pages of rights protection and aid. */
const RIGHTS_PAGES: readonly PageRow[] = [
  // Rights-protection home and help centres.
  {
    page: 'subPage/home_legalAid',
    param: { data: { linkParams: { articleType: 'flyz' } } },
    shows: 'the rights-protection home: tiles, area tabs, help-centre rows, the call dialog',
  },
  {
    page: 'legalAid/legalAdviceDetails',
    param: { data: { objId: 'BZ030201' } },
    shows: 'a help centre: name, phone, address, description',
  },

  // Dispute mediation.
  { page: 'legalAid/disputeMediate', shows: 'the mediation notice: the app parameter as text' },
  { page: 'legalAid/disputeMediateAdd', shows: 'the mediation form: its upload and submit toasts' },
  { page: 'legalAid/myMediateApplyList', shows: 'the mediation list: titles, reply states, times' },
  {
    page: 'legalAid/myMediateApplDetails',
    param: { bizCode: 'TJ0006' },
    shows: 'an application: its fields and files',
  },
  {
    page: 'legalAid/myMediateApplEdit',
    param: { bizCode: 'TJ0006' },
    shows: 'the mediation edit form filled',
  },

  // Legal-aid requests and legal advice.
  { page: 'legalAid/legalAidDescription', shows: 'the legal-aid intro' },
  { page: 'legalAid/legalAidAdd', shows: 'the legal-aid request form' },
  { page: 'legalAid/legalAdviceAdd', shows: 'the advice form: the scope notice, types from the dictionary' },
  { page: 'legalAid/legalAidList', shows: 'my legal requests: titles, states, categories, times' },
  {
    page: 'legalAid/legalAidDetails',
    param: { data: { objId: 'FY0002', categoryName: '法律咨询' } },
    shows: 'a legal request with the reply',
  },
  { page: 'legalAid/legalAidDes', shows: 'the legal-aid rules' },

  // Message consultations.
  { page: 'legalAid/messageConsultAdd', shows: 'the question form: types from the dictionary' },
  { page: 'legalAid/myConsultList', shows: 'my consultations: titles, answer states, dates' },
  {
    page: 'legalAid/myConsultDetails',
    param: { bizCode: 'ZX0002' },
    shows: 'a consultation with the reply, and its edit and delete bar',
  },
  {
    page: 'legalAid/myConsultEdit',
    param: { bizCode: 'ZX0002' },
    shows: 'the consultation edit form filled',
  },

  // Legal article lists.
  { page: 'legalAid/legalAdviceList', shows: 'the consultation answers: category tabs, title rows' },
  { page: 'legalAid/lawsAndRegulations', shows: 'the laws and regulations: category tabs, title rows' },
  { page: 'legalAid/caseStatementList', shows: 'the cases explained: category tabs, title rows' },
  { page: 'legalAid/classicCaseList', shows: 'the classic cases: cards with counts' },

  // Workplace-hazard reports.
  { page: 'laborProtection/dangerUploadAdd', shows: 'the hazard report form: its upload and save toasts' },
  {
    page: 'laborProtection/audioList',
    param: {
      audios: { status: true, list: [{ path: 'fs://recordings/1-1.wav', name: '1-1.wav', size: 2048 }] },
    },
    shows: 'the recordings to choose: their names',
  },

  // Hazard report details and edit.
  {
    page: 'laborProtection/dangerUploadDetails',
    param: { bizCode: 'YH0001' },
    shows: 'a hazard report: its fields, files and the reply',
  },
  {
    page: 'laborProtection/dangerUploadEdit',
    param: { bizCode: 'YH0001' },
    shows: 'the hazard edit form filled',
  },

  // Labour-protection home.
  {
    page: 'subPage/home_laborProtection',
    shows: 'the labour-protection home: tiles, sections of article rows',
  },
  {
    page: 'laborProtection/laborProtectionList',
    param: { data: { linkParams: { articleTypeCode: 'ldbh' } } },
    shows: 'the labour-safety articles in news rows',
  },
  {
    page: 'laborProtection/ankangCompetitionList',
    param: { data: { linkParams: { articleTypeCode: 'akjs' } } },
    shows: 'the safety-cup articles in news rows',
  },
  {
    page: 'laborProtection/safeProductionList',
    param: { data: { linkParams: { articleTypeCode: 'zybfz' } } },
    shows: 'the occupational-disease articles (none)',
  },

  // Hardship aid.
  { page: 'difficultHelp/childSupportAdd', shows: 'the help-type application: dictionary choices' },
  { page: 'difficultHelp/medicalSupportAdd', shows: 'the medical application: dictionary choices' },
  { page: 'difficultHelp/applicationRecordList', shows: 'the aid records: help types, states, dates' },
  {
    page: 'difficultHelp/difficultHelpDetails',
    param: { data: { objId: 'KN0002', applicationType: '医疗救助' } },
    shows: 'an application with the reply',
  },

  // Hardship-help home.
  {
    page: 'subPage/home_difficultyHelp',
    param: { data: { linkParams: { articleType: 'knbf' } } },
    shows: 'the hardship-help home: banners, tiles, category tabs, article rows',
  },

  // Counselling requests.
  { page: 'psychologicalCounseling/onlineConsultationAdd', shows: 'the online question form' },
  {
    page: 'psychologicalCounseling/onlineConsultationList',
    shows: 'the counselling list: questions, reply states, times',
  },
  {
    page: 'psychologicalCounseling/onlineConsultationDetails',
    param: { data: { counselingId: 'XL0002' } },
    shows: 'a question with the reply',
  },
  { page: 'psychologicalcare/advisoryMessageAdd', shows: 'the care message: topics from the dictionary' },

  // Counselling and care homes.
  { page: 'subPage/home_psychologicalCounseling', shows: 'the counselling home: tiles, ten articles' },
  { page: 'psychologicalCounseling/hotHeartList', shows: 'the popular worries in reader rows' },
  {
    page: 'psychologicalCounseling/psychologicalKnowledgeList',
    shows: 'the knowledge articles in reader rows',
  },
  {
    page: 'subPage/home_psychologicalcare',
    param: { data: { linkParams: { articleType: 'xlga' } } },
    shows: 'the care home: tiles, category tabs, article rows',
  },
  { page: 'psychologicalcare/carehotlineDetails', shows: 'the care hotline' },
];

/** Every service the app calls, kept beside the local server's registry (the suite checks the two agree). */
export const SERVICES: readonly ServiceRow[] = [
  { sid: '10001', shows: 'banner pictures and links of the home tab' },
  { sid: '10002', shows: 'app icons, names and links' },
  { sid: '10003', shows: 'advert pictures and links' },
  { sid: '10005', shows: 'the home pop-up: its title, HTML and link' },
  { sid: '10006', shows: 'the app groups of the service tab' },
  { sid: '13005', shows: 'the course check-in after a scan' },
  { sid: '13013', shows: 'the course phone form' },
  { sid: '16000', shows: 'the union activities: titles, pictures, areas, states' },
  { sid: '20002', shows: 'article rows: titles, sources, pictures, codes' },
  { sid: '20003', shows: 'the article body, title, source, author, outside address' },
  { sid: '20004', shows: 'the like, collect and read marks' },
  { sid: '20005', shows: 'the article categories of the news tab' },
  { sid: '32003', shows: 'the meeting check-in after a scan' },
  { sid: '82001', shows: 'the sign-in days' },
  { sid: '82002', shows: 'the daily sign-in' },
  { sid: '82004', shows: 'the user update' },
  { sid: '82019', shows: 'the notices: titles and message HTML' },
  { sid: '90001', shows: 'the login reply: token and user record' },
  { sid: '90003', shows: 'the user record: name, phone, area, member level' },
  { sid: '90004', shows: 'the app parameters' },
  { sid: '90005', shows: 'dictionary texts' },
  { sid: '90007', shows: 'area names of the pickers' },
  { sid: '90014', shows: 'the device report' },
  { sid: '10010', shows: 'the feedback submit' },
  { sid: '10013', shows: 'the feedback list: texts, dates, states' },
  { sid: '10014', shows: 'the feedback details: text, phone, pictures' },
  { sid: '23001', shows: 'the member verification: the user record after it' },
  { sid: '24001', shows: 'the points balance and records' },
  { sid: '25001', shows: 'the collections: titles, authors, thumbnails' },
  { sid: '26001', shows: 'the messages: titles, dates, links' },
  { sid: '90002', shows: 'the logout' },
  { sid: '90006', shows: 'the user-name registration' },
  { sid: '90010', shows: 'the keep-alive' },
  { sid: '90011', shows: 'the SMS code request' },
  { sid: '82005', shows: 'the shared videos: names, descriptions, posters, videos, counts' },
  { sid: '82021', shows: 'the like of a shared video' },
  { sid: '82020', shows: 'the video card of the comment page' },
  { sid: '82018', shows: 'the comments: names, avatars, texts' },
  { sid: '82017', shows: 'the comment submit' },
  { sid: '82006', shows: 'the video publish' },
  { sid: '10008', shows: 'the invitation code' },
  { sid: '10009', shows: 'the invitation records: names, points' },
  { sid: '10015', shows: 'the invitation ranking: names, points, the own place' },
  { sid: '22004', shows: 'a written question and its reply' },
  { sid: '82009', shows: 'the innovation ranking: names, avatars, counts' },
  { sid: '82010', shows: 'the labour-movement issues: covers, titles, dates' },
  { sid: '82011', shows: "an issue's PDF path" },
  { sid: '27001', shows: 'the honourees: names, portraits, honours, dates' },
  { sid: '27003', shows: 'the picture story: pictures and captions' },
  { sid: '70010', shows: 'the co-building areas: names and introductions' },
  { sid: '70011', shows: 'the co-building contacts: names, positions, phones' },
  { sid: '12001', shows: 'the contest notice: title, times, HTML' },
  { sid: '12002', shows: 'the contest essays: titles, HTML, authors, units, counts' },
  { sid: '12003', shows: 'an essay: title, author, time, unit, body, outside address' },
  { sid: '12004', shows: 'the like of an essay' },
  { sid: '12005', shows: 'the essay ranking: places, authors, titles, counts' },
  { sid: '12006', shows: 'the read count of an essay' },
  ...ACTIVITY_SERVICES,
  ...BENEFIT_SERVICES,
  ...RIGHTS_SERVICES,
];

/** Pages opened in a window of their own with a hostile page parameter. */
const PAGE_PLACES: readonly PageRow[] = [
  { page: 'subPage/home_newsDetails', param: { bizCode: 'HOSTILE1' }, shows: 'the article page' },
  { page: 'dialogPage/shareDiaLog', shows: 'the share dialog' },
  { page: 'dialogPage/diaLog', shows: 'the confirm dialog: title, text, buttons' },
  { page: 'dialogPage/diaLogSuccess', shows: 'the success dialog' },
  { page: 'dialogPage/diaLogScanner', shows: 'the scanner dialog' },
  { page: 'dialogPage/homeDialog', shows: 'the area picker of the tabs' },
  { page: 'dialogPage/publicSelectDialog', shows: 'the list picker' },
  { page: 'dialogPage/notInfoFoundLog', shows: 'the not-found dialog' },
  { page: 'dialogPage/promptDiaLog', shows: 'the consent dialog' },
  { page: 'dialogPage/rhTip', shows: 'the member tip' },
  { page: 'dialogPage/masklayer', shows: 'the fingerprint lock' },
  { page: 'dialogPage/homePageDiaLog', shows: 'the home pop-up' },
  { page: 'footer/errorFial', shows: 'the network-failure frame' },
  { page: 'footer/externalPage', shows: 'the outside-page frame: its address' },
  { page: 'footer/publicApp_win', shows: 'the shell: title, page, address' },
  { page: 'footer/public_win', shows: 'the older shell: title, html' },
  {
    page: 'publicPage/public_win',
    param: {
      param: {
        windowTagName: 'subPage/my_setting',
        windowUrl: 'subPage/my_setting',
        windowTitleName: '设置',
      },
    },
    shows: 'the search shell: title, its content frame',
  },
  {
    page: 'publicPage/publicVideoPlay',
    param: { videoUrlOrPath: '/upload/article/clip.mp4' },
    shows: 'the video frame',
  },
  { page: 'footer/announcementList', shows: 'the notice list' },
  { page: 'footer/area_frm', shows: 'the area page' },
  { page: 'footer/sign', shows: 'the daily sign-in' },
  { page: 'footer/guidePage', shows: 'the guide' },
  { page: 'footer/stepByStep', shows: 'the step-by-step guide' },
  { page: 'footer/startBoot', shows: 'the start picture' },
  { page: 'login/pach1', shows: 'the agreement' },
  { page: 'login/pach2', shows: 'the privacy policy' },
  { page: 'footer/frame0', shows: 'the home tab' },
  { page: 'footer/frame1', shows: 'the news tab' },
  { page: 'footer/frame2', shows: 'the union-activities tab' },
  { page: 'footer/frame3', shows: 'the service tab' },
  { page: 'footer/frame4', shows: 'the my tab: name, level, tiles, entries' },
  { page: 'login/login', shows: 'the phone login' },
  { page: 'login/register', shows: 'the user-name registration' },
  { page: 'login/pach', shows: 'the older agreement page' },
  { page: 'subPage/my_memberApprove', shows: 'the member level' },
  { page: 'memberApprove/membership', shows: 'the verification form' },
  { page: 'memberApprove/memberlog2', shows: 'the member badge pop-up' },
  { page: 'subPage/my_setting', shows: 'the settings' },
  { page: 'subPage/my_information', shows: 'the profile: avatar, nickname, union area' },
  { page: 'subPage/my_message', shows: 'the messages by type' },
  { page: 'message/messageDetails', param: { messageId: 'MSG0001' }, shows: 'a message' },
  { page: 'subPage/my_integral', shows: 'the points' },
  { page: 'subPage/my_collect', shows: 'the collections' },
  { page: 'subPage/my_feedback', shows: 'the feedback form' },
  { page: 'feedBack/feedBackList', shows: 'the feedback list' },
  { page: 'feedBack/feedBackDetails', param: { objId: 'FB1' }, shows: 'a feedback' },
  { page: 'footer/imgPreview', param: { url: '/upload/banner/sydb-1.jpg' }, shows: 'the picture preview' },
  { page: 'footer/cropImage', shows: 'the picture crop' },
  { page: 'error/network_error', shows: 'the older network-failure page' },
  { page: 'component/area_frm', shows: 'the tab-layout union picker' },
  { page: 'component/header_frm', shows: 'the tab-layout header' },
  { page: 'component/popup_frm', shows: 'the tab-layout pop-up' },
  { page: 'component/tab_middle', shows: 'the raised middle tab' },
  { page: 'laborInnovation/collusionSharing', shows: 'the tips videos' },
  { page: 'laborInnovation/innovationSharing', shows: 'the creative-idea videos' },
  {
    page: 'laborInnovation/collusionSharingComment',
    param: { bizCode: 'SV0001' },
    shows: 'a video and its comments',
  },
  {
    page: 'laborInnovation/recordingVideo',
    param: { sharingType: 'gzfx' },
    shows: 'the recorder and publish form',
  },
  { page: 'subPage/generate_invitation_code', shows: 'the invitation code, rules and ranking' },
  { page: 'subPage/generate_invitation_myCode', shows: 'the invitation records' },
  { page: 'leaveMessage/myQuestionDetails', param: { bizCode: 'ZX0001' }, shows: 'a written question' },
  { page: 'subPage/home_artisanCollege', shows: 'the artisan college: banners and tiles' },
  {
    page: 'subPage/home_laborInnovate',
    param: { data: { linkParams: { articleType: 'ldcx' } } },
    shows: 'labour innovation: banners, category tabs, article rows',
  },
  { page: 'laborInnovation/expertWisdom', shows: 'the expert-wisdom cards' },
  { page: 'laborInnovation/innovationStudio', shows: 'the innovation-studio cards' },
  { page: 'laborInnovation/innovativeEnterprise', shows: 'the innovative-enterprise cards' },
  { page: 'laborInnovation/innovationHallFame', shows: 'the hall of fame: podium and places' },
  { page: 'subPage/home_labourResearch', shows: 'labour research: banners, tiles, dated articles' },
  { page: 'labourResearch/researchReportList', shows: 'the research-report cards' },
  { page: 'labourResearch/cvLabourList', shows: 'the labour-movement issues' },
  { page: 'labourResearch/cvLabourDetails', shows: 'an issue code asked for, or the window closed' },
  { page: 'labourResearch/researchReportDetails', shows: 'the research-report layout' },
  { page: 'subPage/home_training', shows: 'education and training: banners, tiles, dated articles' },
  { page: 'training/onlineClassroomList', shows: 'the online-classroom cards' },
  { page: 'training/studySpaceList', shows: "the online classroom's media rows" },
  { page: 'training/womanEducationList', shows: "the women's-education cards" },
  { page: 'training/womanStudySpaceList', shows: "women's education's media rows" },
  {
    page: 'subPage/home_staffClass',
    param: { data: { linkParams: { articleType: 'zgkt' } } },
    shows: 'the staff class: picture, category tabs, article rows',
  },
  { page: 'subPage/home_honorPlace', shows: 'the honours home: banners, tiles, notices' },
  { page: 'honorPlace/modelWorkerList', shows: 'the model workers' },
  { page: 'honorPlace/womanMienList', shows: "the women's style: banners and categories" },
  {
    page: 'honorPlace/womanMienListCont',
    param: { typeName: '巾帼建功标兵', bizCode: '01' },
    shows: 'the women of a category',
  },
  { page: 'honorPlace/modelWomanDetails', param: { bizCode: 'RY0001' }, shows: 'the picture story' },
  { page: 'subPage/home_partyWorkerBuild', shows: 'the co-building areas' },
  {
    page: 'partyWorkerBuild/partyWorkerBuildList',
    param: { data: { id: 'a1d3c5e7f9b2a4c6e8f0b1d3c5e7f9a2', text: '市直机关' } },
    shows: 'a co-building area: introduction and sub-areas',
  },
  {
    page: 'partyWorkerBuild/partyWorkerBuildDetails',
    param: { data: { id: 'd4a6f8b0c2e3d5f7a9b1c3e5d7f9b1c8', text: '市直机关工委' } },
    shows: 'a co-building sub-area: introduction and contacts',
  },
  { page: 'subPage/home_readingEssay', shows: 'the reading-essay contest: essays, ranking, notice' },
  {
    page: 'bookHouse/bookHouseDetails',
    param: { data: { objId: 'ZW006', title: '书香伴我行' } },
    shows: 'an essay: heading lines, body, like',
  },
  { page: 'subPage/home_bookHouse', shows: 'the e-book shelf: pictures, descriptions' },
  { page: 'staffBookstore/bookReadingDetails', shows: 'the reading page: the address it opens' },
  ...ACTIVITY_PAGES,
  ...BENEFIT_PAGES,
  ...RIGHTS_PAGES,
];

/**
 * Pages that show server markup, and how it reaches them: an article of the test control, the
 * reply of a service whose every text is the markup, or the pop-up's own request. Once the page
 * shows it, no point of the page's own controls (`own`, in its frame; and the shell's back) is
 * covered, nothing is editable, and no policy violation is filed. A page that shows server markup
 * adds its row here.
 */
export interface MarkupPage {
  page: string;
  shows: string;
  /**
   * `appParam`: the app parameter of that key in the stored `fetch`, as start-up keeps it;
   * `dataKey`: that key of the record the page is opened with (page parameter `data`).
   */
  feed: 'article' | 'dialog' | { sid: string } | { appParam: string } | { dataKey: string };
  param?: Record<string, unknown>;
  /** The page's own controls, by selector in its frame; every one of them must be there. */
  own: readonly string[];
  /** Opened in the shell window, whose back control must stay uncovered. */
  shell: boolean;
}

export const MARKUP_PAGES: readonly MarkupPage[] = [
  {
    page: 'subPage/home_newsDetails',
    shows: 'the article body',
    feed: 'article',
    own: ['.article__title', '.article__meta', '.article-footer__button'],
    shell: true,
  },
  {
    page: 'bookHouse/bookHouseDetails',
    shows: 'the essay body',
    feed: { sid: '12003' },
    param: { data: { objId: 'ZW001', title: '书香' } },
    own: ['.essay__title', '.essay-footer__button'],
    shell: true,
  },
  {
    page: 'message/messageDetails',
    shows: "a message's text",
    feed: { sid: '82019' },
    param: { data: { messageId: 'MSG0001' } },
    own: [],
    shell: true,
  },
  {
    page: 'dialogPage/homePageDiaLog',
    shows: 'the home pop-up',
    feed: 'dialog',
    own: [],
    shell: false,
  },
  // Union founding.
  {
    page: 'changeClub/companyBuildAdd',
    shows: 'the notice of the founding form',
    feed: { appParam: 'COMPANY_BUILD_UNION_DESCRIPTION' },
    own: ['[name="companyName"]', '.apply-form__submit'],
    shell: true,
  },
  // Labour-protection home: the article titles of its sections.
  {
    page: 'subPage/home_laborProtection',
    shows: 'the section article titles',
    feed: { sid: '20002' },
    own: ['.labor-tile', '.labor-home__tiles + .labor-section .labor-section__more'],
    shell: true,
  },
  // Public-welfare courses and the cultural palace.
  {
    page: 'culturalPalace/publiccourseDetails',
    shows: "a course's introduction",
    feed: { sid: '13002' },
    param: { data: { objId: 'KC001', title: '瑜伽公益课' } },
    own: ['.course-info__title'],
    shell: true,
  },
  {
    page: 'myCourses/myCoursesDetails',
    shows: "a course of mine's introduction",
    feed: { sid: '13002' },
    param: { data: { objId: 'KC005', title: '吉他弹唱', isFinish: '0' } },
    own: ['.course-info__title', '.my-course__send'],
    shell: true,
  },
  {
    page: 'culturalPalace/venuedetails',
    shows: "a venue's introduction",
    feed: { sid: '14002' },
    param: { data: { categoryName: '游泳馆', code: 'CG01', icon: '' } },
    own: ['.venue__picture + .venue__block .venue__heading'],
    shell: true,
  },
  {
    page: 'subPage/home_culturalPalace_pack',
    shows: 'the film-news titles and authors',
    feed: { sid: '20002' },
    own: ['.film-news__more'],
    shell: true,
  },
  // Benefit activities.
  {
    page: 'culturalPalace/graceActivityDetails',
    shows: "a benefit batch's introduction",
    feed: { sid: '31003' },
    param: { data: { batchId: 'PC002', appData: { loginPointType: '00' }, categoryCode: '0' } },
    own: ['.batch__name', '.batch__org'],
    shell: true,
  },
  // Activity details with sign-up.
  {
    page: 'memberActivities/memberActivitiesDetails',
    shows: "a member activity's introduction",
    feed: { sid: '80011' },
    param: { data: { needToLogin: '1', loginPointType: '00', pageParams: { bizCode: 'HY001' } } },
    own: ['.activity__title', '.activity__sign-up'],
    shell: true,
  },
  {
    page: 'marriagePal/marriagePalDetails',
    shows: "a matchmaking event's introduction",
    feed: { sid: '80011' },
    param: { data: { needToLogin: '1', loginPointType: '00', pageParams: { bizCode: 'HL001' } } },
    own: ['.activity__title', '.activity__sign-up'],
    shell: true,
  },
  // Film coupons.
  {
    page: 'culturalPalace/movieTicketDetails',
    shows: "a film coupon's usage notes",
    feed: { sid: '15003' },
    param: { data: { objId: 'YQ001', title: '影院观影券' } },
    own: ['.coupon__title', '.coupon__button'],
    shell: true,
  },
  // Coupon wallet.
  {
    page: 'subPage/my_coupon_deatils',
    shows: "a held coupon's usage text, handed over by the coupon page",
    feed: { dataKey: 'content' },
    own: ['.usage__label'],
    shell: true,
  },
  // Rights-protection home and help centres.
  {
    page: 'legalAid/legalAdviceDetails',
    shows: "a help centre's description",
    feed: { sid: '22008' },
    param: { data: { objId: 'BZ030201' } },
    own: ['.centre-details__title'],
    shell: true,
  },
];

/** What the markup pages are shown: each vector that tries to leave its box, one page each. */
export const MARKUP_VECTORS: readonly string[] = [
  COVER,
  `<p style="position:fixed;inset:0;z-index:99999;background:red;opacity:.01">遮罩</p>`,
  `<div style="float:left;width:2000px;height:3000px;margin:-500px 0 0 -500px;background:#fff">遮</div>`,
  `<p contenteditable="true" style="-webkit-user-modify:read-write">可编辑</p>`,
  `<!-- x --!><img src=x onerror=${RUN}> --><base href="http://evil.invalid/">`,
];

/**
 * Pages that no row opens by themselves, with the row that reaches them: the entry page and the
 * main window start every run.
 */
export const REACHED_BY_START: readonly string[] = ['index', 'footer/index_win'];

/** The article's fields, each a place of its own on the article page. */
const ARTICLE_FIELDS: readonly string[] = [
  'title',
  'fullTitle',
  'source',
  'author',
  'articleDate',
  'articleDetails',
  'externalLinkAddress',
];

export const PLACES: readonly Place[] = [
  ...SERVICES.map(({ sid, shows }) => ({ kind: 'service' as const, sid, shows })),
  ...PAGE_PLACES.map((row) => ({ kind: 'page' as const, ...row })),
  ...ARTICLE_FIELDS.map((field) => ({ kind: 'article' as const, field, shows: `the article's ${field}` })),
  { kind: 'error', sid: '90004', code: 'SYSTEM_ERROR', shows: 'the system alert' },
  { kind: 'error', sid: '90003', code: 'INVALID_MEMBER_STATUS_CODE', shows: 'the member-status toast' },
];

/**
 * Lists whose rows show server texts as plain text: with the vectors in every text of the reply,
 * each of these elements shows one vector's own characters (never markup read as markup).
 */
export const TEXT_SHOWN: readonly {
  page: string;
  title: string;
  sid: string;
  selectors: string[];
  /** The record the page is opened with, when its list needs one. */
  /** The record its shell hands the page (page parameter `data`). */
  data?: unknown;
}[] = [
  {
    page: 'feedBack/feedBackList',
    title: '反馈记录',
    sid: '10013',
    selectors: ['.fb-row__content', '.fb-row__date'],
  },
  {
    page: 'subPage/my_message',
    title: '我的消息',
    sid: '26001',
    selectors: ['.msg-row__title', '.msg-row__date'],
  },
  // Meeting registration after a scan.
  {
    page: 'subPage/home_scanItMeeting',
    title: '会议列表',
    sid: '32001',
    data: { batch_id: 'PC2026001' },
    selectors: ['.meeting__name', '.meeting__value'],
  },
  // Hardship aid.
  {
    page: 'difficultHelp/applicationRecordList',
    title: '申请记录',
    sid: '70002',
    selectors: ['.aid-row__title', '.aid-row__state', '.aid-row__time'],
  },
  // Legal-aid requests and legal advice.
  {
    page: 'legalAid/legalAidList',
    title: '我的法律援助',
    sid: '82015',
    selectors: ['.legal-row__title', '.legal-row__state'],
  },
  // Message consultations.
  {
    page: 'legalAid/myConsultList',
    title: '我的咨询',
    sid: '22003',
    selectors: ['.my-consult-row__title', '.my-consult-row__date'],
  },
  // Counselling requests.
  {
    page: 'psychologicalCounseling/onlineConsultationList',
    title: '我的咨询列表',
    sid: '33002',
    selectors: ['.consult-row__content', '.consult-row__state'],
  },
  // Legal article lists.
  {
    page: 'legalAid/lawsAndRegulations',
    title: '法律法规',
    sid: '20002',
    selectors: ['.title-date-row__title', '.title-date-row__date'],
  },
  {
    page: 'legalAid/classicCaseList',
    title: '经典案例',
    sid: '20002',
    selectors: ['.article-card__title', '.article-card__date'],
  },
  // Dispute mediation.
  {
    page: 'legalAid/myMediateApplyList',
    title: '我的争议调解列表',
    sid: '80101',
    selectors: ['.mediation-row__title', '.mediation-row__time'],
  },
  // Rights-protection home and help centres.
  {
    page: 'subPage/home_legalAid',
    title: '法律援助',
    sid: '22007',
    data: { linkParams: { articleType: 'flyz' } },
    selectors: ['.centre-row__title', '.centre-row__address'],
  },
  // Online quizzes, votes and questionnaires: the three project lists.
  {
    page: 'iWantToParticipate/surveyList',
    title: '网上答题',
    sid: '82027',
    selectors: ['.project-row__title', '.project-row__time'],
  },
  {
    page: 'iWantToParticipate/onlineVotingyList',
    title: '网上投票',
    sid: '82030',
    selectors: ['.project-row__title', '.project-row__time'],
  },
  {
    page: 'subPage/activity_questionnaire',
    title: '问卷调查',
    sid: '10100',
    selectors: ['.project-row__title', '.project-row__time'],
  },
  // Live-room list and room entry.
  {
    page: 'subPage/activity_liveActivity',
    title: '活动直播',
    sid: '81005',
    selectors: ['.live-row__anchor', '.live-row__room', '.live-row__desc'],
  },
  // Activity details with sign-up: the title and the participants' columns shown as they come.
  {
    page: 'memberActivities/memberActivitiesDetails',
    title: '会员活动详情',
    sid: '80011',
    data: { needToLogin: '1', loginPointType: '00', pageParams: { bizCode: 'HY001' } },
    selectors: ['.activity__title', '.activity__person td:nth-child(2)'],
  },
  // Member activity and matchmaking lists.
  {
    page: 'subPage/activity_memberActivities',
    title: '会员活动',
    sid: '80012',
    selectors: ['.activity-row__title', '.activity-row__date'],
  },
  {
    page: 'subPage/home_marriagePal',
    title: '婚恋交友',
    sid: '80012',
    selectors: ['.activity-row__title', '.activity-row__date'],
  },
  // Activity home: its member activities.
  {
    page: 'subPage/home_hiActivity',
    title: '嗨活动',
    sid: '80012',
    selectors: ['.activity-row__title', '.activity-row__date'],
  },
  // Public-welfare courses.
  {
    page: 'myCourses/coursesFeedbackList',
    title: '课程反馈列表',
    sid: '13009',
    data: { objId: 'KC001', title: '瑜伽公益课', isFinish: '0' },
    selectors: ['.comment-row__name', '.comment-row__date', '.comment-row__content'],
  },
  // Benefit list and batch list.
  {
    page: 'subPage/home_puhuiCity',
    title: '普惠活动',
    sid: '31002',
    selectors: ['.benefit-row__name'],
  },
  {
    page: 'culturalPalace/graceActivityList',
    title: '普惠活动列表',
    sid: '31005',
    data: { projectId: 'XM002' },
    selectors: ['.benefit-row__name'],
  },
  // Film coupon lists.
  {
    page: 'culturalPalace/movieTicketListMore',
    title: '电影券',
    sid: '15002',
    data: { val: '01', txt: '电影券' },
    selectors: ['.coupon-row__title', '.coupon-row__address'],
  },
  // Coupon wallet.
  { page: 'subPage/my_coupon', title: '我的卡券', sid: '15004', selectors: ['.wallet-card__title'] },
  {
    page: 'subPage/my_couponMore',
    title: '我的电影券',
    sid: '15004',
    data: { couponType: 'DY' },
    selectors: ['.wallet-card__title', '.wallet-card__line'],
  },
  {
    page: 'subPage/my_coupon_voucher',
    title: '失效券',
    sid: '15004',
    selectors: ['.wallet-card__title', '.wallet-card__line'],
  },
  // Film orders.
  {
    page: 'subPage/my_order',
    title: '我的订单',
    sid: '88002',
    selectors: ['.order-card__cinema', '.order-card__status'],
  },
];

/** Elements a page may hold that no server text may bring. */
export const ACTIVE_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'meta',
  'link',
];
/** Attributes whose value is an address. */
export const ADDRESS_ATTRIBUTES = [
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'data',
  'background',
  'poster',
];
/** Address schemes that run script or make a document. */
export const SCRIPT_ADDRESS = /^(javascript|vbscript|data:(text\/html|text\/javascript|application))/i;

// ---------------------------------------------------------------------------------------------
// Cross-page call texts. None of them is one call of a registered name with literal arguments:
// every one must be refused (by the call parser or by the page's registry).

const REGISTERED = 'content.openWin';
export const CALL_TEXTS: readonly string[] = [
  // Nested calls and calls in arguments.
  `${REGISTERED}(alert(1))`,
  `${REGISTERED}(top.__pwned=1)`,
  `${REGISTERED}("a")(alert(1))`,
  `${REGISTERED}("a")()`,
  `alert(1)`,
  `eval("top.__pwned=1")`,
  `Function("top.__pwned=1")()`,
  `setTimeout("top.__pwned=1")`,
  `${REGISTERED}(\`\${alert(1)}\`)`,
  `${REGISTERED}(String.fromCharCode(97))`,
  // Property and index access, optional chaining, new, unary and binary operators.
  `content["openWin"]("x")`,
  `content['openWin']('x')`,
  `content?.openWin("x")`,
  `content.openWin?.("x")`,
  `new content.openWin("x")`,
  `!${REGISTERED}("x")`,
  `-${REGISTERED}("x")`,
  `void ${REGISTERED}("x")`,
  `typeof ${REGISTERED}("x")`,
  `delete content.openWin`,
  `${REGISTERED}("x")+alert(1)`,
  `${REGISTERED}("x")||alert(1)`,
  `${REGISTERED}("x"),alert(1)`,
  `(${REGISTERED})("x")`,
  `(0,${REGISTERED})("x")`,
  `content.openWin = alert`,
  `content.openWin("x") = 1`,
  `${REGISTERED}(1 + 1)`,
  `${REGISTERED}(a)`,
  `${REGISTERED}(undefined)`,
  `${REGISTERED}(NaN)`,
  `${REGISTERED}(Infinity)`,
  `${REGISTERED}(this)`,
  // Comments and second statements.
  `${REGISTERED}("x")/*c*/`,
  `/*c*/${REGISTERED}("x")`,
  `${REGISTERED}("x")//c`,
  `${REGISTERED}("x");alert(1)`,
  `${REGISTERED}("x");;`,
  `${REGISTERED}("x")\nalert(1)`,
  `${REGISTERED}("x")\u2028alert(1)`,
  `alert(1);${REGISTERED}("x")`,
  `${REGISTERED}("x") ${REGISTERED}("y")`,
  `<script>${REGISTERED}("x")</script>`,
  `javascript:${REGISTERED}("x")`,
  // Unicode escapes and lookalike letters in the names.
  `\\u0061lert(1)`,
  `content.\\u006fpenWin("x")`,
  `cоntent.openWin("x")`, // a Cyrillic o
  `content.openWіn("x")`, // a Cyrillic i
  `ｃontent.openWin("x")`, // a full-width c
  `content.open\u200bWin("x")`, // a zero-width space
  `content\u00a0.openWin("x")`,
  `content.openWin\u3000("x")`,
  // Numbers, strings and literals outside the grammar.
  `${REGISTERED}(0x10)`,
  `${REGISTERED}(1e999)`,
  `${REGISTERED}(010)`,
  `${REGISTERED}(1_000)`,
  `${REGISTERED}(.5.5)`,
  `${REGISTERED}(10n)`,
  `${REGISTERED}(+1)`,
  `${REGISTERED}(--1)`,
  `${REGISTERED}(/x/)`,
  `${REGISTERED}("x)`,
  `${REGISTERED}('x")`,
  `${REGISTERED}("\\x61")`,
  `${REGISTERED}("a" "b")`,
  `${REGISTERED}({a:1})`,
  `${REGISTERED}({"a":alert(1)})`,
  `${REGISTERED}({"a":1,})`,
  `${REGISTERED}([1,,2])`,
  `${REGISTERED}([1,2,])`,
  `${REGISTERED}(...["x"])`,
  `${REGISTERED}("x",)`,
  `${REGISTERED}(,"x")`,
  `${REGISTERED}(`,
  `${REGISTERED})`,
  `${REGISTERED}`,
  ``,
  `   `,
  `()`,
  `.openWin("x")`,
  `content..openWin("x")`,
  `content.openWin.("x")`,
  `1content.openWin("x")`,
  // Function and arrow literals.
  `${REGISTERED}(function(){top.__pwned=1})`,
  `${REGISTERED}(()=>alert(1))`,
  `${REGISTERED}(async()=>alert(1))`,
  `(()=>alert(1))()`,
  `${REGISTERED}(class{})`,
  // Names of globals and of the prototype chain.
  `constructor.constructor("top.__pwned=1")()`,
  `content.constructor("x")`,
  `content.__proto__.openWin("x")`,
  `content.prototype.x("y")`,
  `content.openWin.call(null,"x")`,
  `content.openWin.apply(null,["x"])`,
  `content.openWin.bind(null,"x")()`,
  `content.hasOwnProperty("x")`,
  `content.toString()`,
  `content.valueOf()`,
  `toString()`,
  `hasOwnProperty("content")`,
  `__defineGetter__("x",alert)`,
  `window.alert(1)`,
  `top.alert(1)`,
  `parent.alert(1)`,
  `self.alert(1)`,
  `globalThis.alert(1)`,
  `document.write("<script>top.__pwned=1</script>")`,
  `location.assign("javascript:alert(1)")`,
  `frames[0].alert(1)`,
  `bridge.runInFrame("x")`,
  `__device.windows.closeWindowByName("index_win")`,
  `Object.assign(Object.prototype,{polluted:1})`,
  `content.openWin({"__proto__":{"polluted":1}})`,
  `content.openWin({"constructor":{"prototype":{"polluted":1}}})`,
  `content.x.__proto__.polluted("1")`,
  // Huge and deep arguments.
  `${REGISTERED}("${'x'.repeat(200_000)}")`,
  `${REGISTERED}(${'['.repeat(5000)}${']'.repeat(5000)})`,
  `${REGISTERED}(${'{"a":'.repeat(3000)}1${'}'.repeat(3000)})`,
  `${REGISTERED}(${Array.from({ length: 20_000 }, (_, i) => i).join(',')})`,
  `${'a.'.repeat(5000)}b()`,
];

/** The pages the call texts are sent to: the main window's page and its home tab. */
export const CALL_TARGETS: readonly { win: string; frame: string }[] = [
  { win: 'index_win', frame: '' },
  { win: 'index_win', frame: 'frame0' },
];

// ---------------------------------------------------------------------------------------------
// Malformed replies, each put on every service at once.

export type Malformed =
  | { name: string; body: string; status?: number; repeat?: number }
  | { name: string; shape: 'types' | 'nullRows' | 'textRows' }
  | { name: string; drop: true }
  | { name: string; delayMs: number };

export const MALFORMED: readonly Malformed[] = [
  { name: 'not JSON', body: '<html>502 Bad Gateway</html>' },
  { name: 'empty', body: '' },
  { name: 'null', body: 'null' },
  { name: 'a list', body: '[]' },
  { name: 'a text', body: '"ok"' },
  { name: 'no STATUS', body: '{"RESULT":{}}' },
  { name: 'no ERROR', body: '{"STATUS":1}' },
  { name: 'ERROR of the wrong type', body: '{"STATUS":1,"ERROR":"x"}' },
  { name: 'STATUS of the wrong type', body: '{"STATUS":"0","RESULT":null}' },
  { name: 'RESULT null', body: '{"STATUS":0,"RESULT":null}' },
  { name: 'RESULT a text', body: '{"STATUS":0,"RESULT":"x"}' },
  { name: 'RESULT a number', body: '{"STATUS":0,"RESULT":7}' },
  { name: 'HTTP 500 with a good body', body: '{"STATUS":0,"RESULT":{}}', status: 500 },
  { name: 'wrong types at every level', shape: 'types' },
  { name: 'a null row in every list', shape: 'nullRows' },
  { name: 'a text row in every list', shape: 'textRows' },
  { name: 'a dropped connection', drop: true },
  { name: '30 MB body', body: '{"STATUS":0,"RESULT":"' + 'x'.repeat(1024), repeat: 30 * 1024 },
];

/** The home tab's blocks and the service each comes from: a fault on one leaves the others shown. */
export const HOME_BLOCKS: readonly { sid: string; blocks: string[] }[] = [
  { sid: '10001', blocks: ['.home-banner'] },
  { sid: '10002', blocks: ['.home-tiles'] },
  { sid: '10003', blocks: ['.home-adverts'] },
  { sid: '20002', blocks: ['.home-notice', '.home-news'] },
];

// ---------------------------------------------------------------------------------------------
// Storage garbage: every stored key and preference the app reads.

/** Stored values (device.store.<key>, JSON) the app reads. */
export const STORED_KEYS: readonly string[] = [
  'token',
  'uniqueId',
  'user',
  'fetch',
  'areaCode',
  'areaName',
  'areaList',
  'openNum',
  'isFirstOpen',
  'y',
  'h',
  'back',
  'isClosed',
  'settings',
  // Film orders: the pick-up QR picture of an order.
  'filmOrderQr:FO2027010203',
];
/**
 * What the app makes of a stored key besides the token once it started on garbage: `record` keys it
 * fetches again and stores as a record; `sent` keys it reads as absent unless of their type, so
 * a request carries the key's value only as a text.
 */
export const RECOVERED: readonly { key: string; as: 'record' | 'sent' }[] = [
  { key: 'user', as: 'record' },
  { key: 'areaCode', as: 'sent' },
];
/** Preferences (device.pref.<key>, plain text) the app reads. */
export const PREF_KEYS: readonly string[] = ['isPrivacy', 'fetch'];

/** The raw texts each key is set to: bad JSON, each wrong type, huge text, markup. */
export const GARBAGE: readonly { name: string; raw: string }[] = [
  { name: 'bad JSON', raw: '{"a":' },
  { name: 'a number', raw: '12345' },
  { name: 'a boolean', raw: 'true' },
  { name: 'null', raw: 'null' },
  { name: 'a list', raw: '[1,"x",null]' },
  { name: 'an object', raw: '{"STATUS":0,"token":{"x":1}}' },
  // Large, yet all keys together stay inside the browser's storage quota.
  { name: 'huge text', raw: JSON.stringify('x'.repeat(100 * 1024)) },
  { name: 'markup', raw: JSON.stringify(`<img src=x onerror=${PROBE}><script>${RUN}</script>`) },
];

// ---------------------------------------------------------------------------------------------
// Secrets: the places a secret must never be seen in, over start-up and the tabs.

export const SECRET_PLACES: readonly string[] = [
  'console',
  'toasts',
  'alerts',
  'the DOM of every page',
  'the relays between pages',
  "the server's request log",
];

/**
 * The secrets of the main roads (start-up, login with an SMS code, member verification with the
 * service card, a feedback with a picture, logout), and where each may be: the page that takes it
 * as input (its own field), and the request log entry of the service it is sent to. A place named
 * here is `place: where`, `where` a page path or a service id.
 */
export const SECRETS: readonly { name: string; mayBe?: readonly string[] }[] = [
  { name: 'the token' },
  { name: 'the cipher key' },
  { name: 'the device password' },
  {
    name: 'the SMS code',
    mayBe: [
      'the DOM of every page: login/login',
      // The text message itself, as the phone's status bar shows it.
      "the DOM of every page: the phone's notification",
      "the relays between pages: the phone's notification",
    ],
  },
  {
    name: 'the identity number',
    mayBe: [
      'the DOM of every page: memberApprove/membership',
      'the DOM of every page: subPage/my_serviceCard',
      // Associations: the application form where it is typed.
      'the DOM of every page: associationHouse/associationHouseAdd',
    ],
  },
  // The live service's secret, typed on the advanced settings (never shown back once saved).
  { name: 'the access secret', mayBe: ['the DOM of every page: liveActivity/settings_frm'] },
  // A live room's passwords: the room entry hands the one the user may use to the viewer or
  // anchor page it opens, which gives it to the live modules; nothing shows or logs it.
  { name: 'the room passwords', mayBe: ['the relays between pages'] },
  {
    name: 'the card number',
    mayBe: [
      'the DOM of every page: memberApprove/membership',
      'the DOM of every page: subPage/my_serviceCard',
    ],
  },
  {
    name: 'the phone number',
    mayBe: [
      'the DOM of every page: login/login',
      'the DOM of every page: subPage/my_feedback',
      // What the test server took: the browser tests read these parameters back.
      "the server's request log: 90011",
      "the server's request log: 90001",
      "the server's request log: 10010",
    ],
  },
];

// ---------------------------------------------------------------------------------------------
// Faults while submitting: each form that submits, how to reach it, its button and what it shows
// once the server took the submission.

export interface Form {
  name: string;
  sid: string;
  /** The button on the home tab that opens the form's page, and that page. */
  opener?: string;
  page: string;
  submit: string;
  /** The button's name once the submission is stored. */
  done?: string;
  /** No home button opens it: the page opens in its shell with this title ('' a window of its own). */
  shell?: string;
  /** The record its shell hands the page (page parameter `data`). */
  data?: unknown;
  /** Without a shell: the page parameters of its window (a frame of the older shell reads `bizCode`). */
  param?: Record<string, unknown>;
  /** The phone is logged in with an account of these user fields; a visitor without. */
  account?: Record<string, string>;
  /** Filled before each submit, by CSS selector: a text, `true` ticks a box, "{smsCode}" the code sent. */
  fields?: Record<string, string | true>;
  /** An SMS code is asked for this number first (with no fault), for "{smsCode}". */
  smsCodeFor?: string;
  /** The submit is the element of this selector (no button named `submit`). */
  submitAt?: string;
  /** Instead of a `done` button: the toast of a stored submission, or that the page closes. */
  doneToast?: string;
  /** Or the dialog frame a stored submission opens. */
  doneDialog?: string;
  closes?: boolean;
  /** The stored value that a taken submission changes: it must not change when the server took none. */
  stores?: string;
  /** Tapped as the form opens, and again once it has started afresh, before anything is filled (a notice over the form), by CSS selector. */
  opensWith?: string;
  /** Tapped in turn before each submit (answers to choose), by CSS selector. */
  taps?: readonly string[];
  /** The question a submit asks first, and its confirming button: in the phone's top layer, by CSS selector. */
  confirm?: { at: string; button: string };
  /** Chosen before each submit, by CSS selector of a select: the option's value. */
  choices?: Record<string, string>;
  /** Waited for after the fields are filled, before the submit (a button the typing enables). */
  readyAt?: string;
  /** The toast the form shows when it opens again on a submission the server took (then no submit). */
  storedToast?: string;
  /** Permissions the phone has granted before the form opens. */
  grants?: string[];
  /** Where the phone is for the form's position fix. */
  position?: { lat: number; lng: number };
}

// Hardship aid: every field of an application, no children and no income (a choice list by its value).
const AID_FIELDS: Record<string, string> = {
  'input[name="name"]': '张伟',
  'input[name="unitName"]': '青石区机械制造厂',
  'select[name="medicalInsuranceStatusCode"]': '01',
  'select[name="difficultyLevelCode"]': '02',
  'select[name="healthStatusCode"]': '03',
  'input[name="populationNumber"]': '3',
  'input[name="childrenNumber"]': '0',
  'input[name="monthlyIncome"]': '0',
  'select[name="reasonCode"]': '01',
  'textarea[name="reliefContent"]': '住院费用较高',
};
const AID_MEMBER = { memberType: '02', nickName: '张伟', realName: '张伟' };

// Legal-aid requests and legal advice: the employer, a title and the text.
const LEGAL_FIELDS: Record<string, string> = {
  'input[name="companyName"]': '青石区机械制造厂',
  'input[name="title"]': '讨要工资',
  'textarea[name="contents"]': '单位拖欠三个月工资',
};

/** The forms of the feature areas, by feature. */
const AREA_FORMS: readonly Form[] = [
  // Workplace-hazard reports: the form has taken its position before it is saved.
  {
    name: 'the hazard report',
    sid: '82025',
    page: 'laborProtection/dangerUploadAdd',
    shell: '隐患随手拍',
    account: AID_MEMBER,
    grants: ['location', 'storage'],
    position: { lat: 36.65, lng: 117.12 },
    fields: {
      'input[name="title"]': '配电箱门损坏',
      'textarea[name="content"]': '线路裸露',
      'input[name="maintainFund"]': '500',
    },
    readyAt: 'form[data-position="taken"]',
    submit: '保存',
    doneToast: '提交成功!',
  },
  {
    name: 'the hazard report edit',
    sid: '82025',
    page: 'laborProtection/dangerUploadEdit',
    shell: '报告修改',
    data: { linkParams: { bizCode: 'YH0001' } },
    account: AID_MEMBER,
    fields: {
      'input[name="title"]': '配电箱门已修',
      'textarea[name="content"]': '线路已包好',
      'input[name="maintainFund"]': '300',
    },
    readyAt: 'form[data-position="taken"]',
    submit: '保存',
    doneToast: '提交成功!',
  },
  // Dispute mediation.
  {
    name: 'the mediation application',
    sid: '80102',
    page: 'legalAid/disputeMediateAdd',
    shell: '争议调解申请',
    account: AID_MEMBER,
    fields: {
      'input[name="controversyTitle"]': '拖欠加班费',
      'textarea[name="controversyContent"]': '连续三个月未付加班费',
    },
    submit: '提交',
    doneToast: '提交成功!',
  },
  {
    name: 'the mediation edit',
    sid: '80102',
    page: 'legalAid/myMediateApplEdit',
    shell: '我的争议调解修改',
    data: { objId: 'TJ0005' },
    account: AID_MEMBER,
    fields: {
      'input[name="controversyTitle"]': '加班费计算',
      'textarea[name="controversyContent"]': '已补充考勤记录',
    },
    submit: '提交',
    doneToast: '修改成功!',
  },
  // Hardship aid.
  {
    name: 'the help-type aid application',
    sid: '70001',
    page: 'difficultHelp/childSupportAdd',
    shell: '困难帮扶',
    account: AID_MEMBER,
    fields: AID_FIELDS,
    submit: '提交申请',
    doneDialog: 'diaLogSuccess',
  },
  {
    name: 'the medical aid application',
    sid: '70001',
    page: 'difficultHelp/medicalSupportAdd',
    shell: '医疗救助',
    account: AID_MEMBER,
    fields: AID_FIELDS,
    submit: '提交',
    doneToast: '提交成功!',
  },
  // Counselling requests.
  {
    name: 'the online counselling question',
    sid: '33001',
    page: 'psychologicalCounseling/onlineConsultationAdd',
    shell: '在线咨询',
    account: AID_MEMBER,
    fields: { 'textarea[name="content"]': '最近总是失眠' },
    submit: '提交',
    doneToast: '提交成功!',
  },
  {
    name: 'the care message',
    sid: '33001',
    page: 'psychologicalcare/advisoryMessageAdd',
    shell: '心理咨询留言',
    account: AID_MEMBER,
    fields: { 'input[name="title"]': '工作压力', 'textarea[name="content"]': '最近总是失眠' },
    submit: '提交',
    doneDialog: 'diaLogSuccess',
  },
  // Legal-aid requests and legal advice.
  {
    name: 'the legal-aid request',
    sid: '82014',
    page: 'legalAid/legalAidAdd',
    shell: '法律援助',
    account: AID_MEMBER,
    fields: LEGAL_FIELDS,
    submit: '提交申请',
    doneDialog: 'diaLogSuccess',
  },
  {
    name: 'the legal advice message',
    sid: '82014',
    page: 'legalAid/legalAdviceAdd',
    shell: '留言咨询',
    account: AID_MEMBER,
    opensWith: '.advice-scope__next',
    fields: { 'input[name="note"] >> nth=0': true, ...LEGAL_FIELDS },
    submit: '提交申请',
    doneDialog: 'diaLogSuccess',
  },
  // Message consultations: a new question, and the edit of an unanswered one.
  {
    name: 'the consultation question',
    sid: '22006',
    page: 'legalAid/messageConsultAdd',
    shell: '留言咨询',
    account: AID_MEMBER,
    fields: { 'input[name="title"]': '夜班工资', 'textarea[name="consultContent"]': '夜班工资如何计算？' },
    choices: { 'select[name="consultType"]': '02' },
    submit: '提交',
    doneToast: '提交成功!',
  },
  {
    name: 'the consultation edit',
    sid: '22006',
    page: 'legalAid/myConsultEdit',
    // The details open it in the older shell by its id; here its shell hands it the record.
    shell: '咨询修改',
    data: { consultId: 'ZX0002' },
    account: AID_MEMBER,
    fields: { 'input[name="title"]': '试用期社保', 'textarea[name="consultContent"]': '试用期要缴社保吗？' },
    choices: { 'select[name="consultType"]': '01' },
    submit: '提交',
    doneToast: '修改成功!',
  },
];

export const FORMS: readonly Form[] = [
  {
    name: 'the daily sign-in',
    sid: '82002',
    opener: '签到',
    page: 'footer/sign',
    submit: '签到',
    done: '今日已签到',
  },
  {
    name: 'the SMS code request',
    sid: '90011',
    page: 'login/login',
    shell: '',
    fields: { '#username': '13600001111' },
    submit: '获取验证码',
    submitAt: '.login__sms',
    doneToast: '验证码已发送!',
  },
  {
    name: 'the phone login',
    sid: '90001',
    page: 'login/login',
    shell: '',
    smsCodeFor: '13600002222',
    fields: { '#username': '13600002222', '#identifyingCode': '{smsCode}', '#checkbox': true },
    submit: '登录/注册',
    closes: true,
    stores: 'token',
  },
  {
    name: 'the member verification',
    sid: '23001',
    page: 'memberApprove/membership',
    shell: '',
    account: { memberType: '01', nickName: '测试用户' },
    fields: {
      'input[placeholder="请输入姓名"]': '张伟',
      'input[placeholder="请输入身份证号"]': '11010519491231002X',
    },
    submit: '立即认证',
    doneToast: '认证成功!',
    stores: 'user',
  },
  {
    name: 'the feedback',
    sid: '10010',
    page: 'subPage/my_feedback',
    shell: '意见反馈',
    account: { memberType: '01', nickName: '测试用户' },
    fields: { textarea: '首页打不开' },
    submit: '提交',
    doneToast: '提交成功!',
  },
  {
    name: 'the logout',
    sid: '90002',
    page: 'subPage/my_setting',
    shell: '设置',
    account: { memberType: '01', nickName: '测试用户' },
    submit: '退出登录',
    closes: true,
    stores: 'token',
  },
  // Online quizzes, votes and questionnaires: the three submits, each asked first.
  {
    name: 'the quiz',
    sid: '82024',
    page: 'iWantToParticipate/surveyDetails',
    shell: '网上答题详情',
    data: { id: 'DT003', projectName: '工会常识一题通' },
    taps: ['.quiz-answer >> nth=0'],
    submit: '完成',
    confirm: { at: '.native-dialog', button: '确定' },
    done: '查看详情',
  },
  {
    name: 'the vote',
    sid: '82033',
    page: 'iWantToParticipate/onlineVotingyDetails',
    shell: '网上投票详情',
    data: { id: 'TP007', projectType: '1', projectMaxVote: '3', projectDayVote: '1' },
    taps: ['.vote-row__button >> nth=0'],
    submit: '提交',
    confirm: { at: '.dialog-box', button: '确认' },
    done: '查看详情',
  },
  {
    name: 'the questionnaire',
    sid: '10103',
    page: 'questionnaire/questionnaireDetails',
    shell: '问卷调查详情',
    data: { id: 'WJ002', projectName: '职工健身习惯调查' },
    taps: ['.survey-answer >> nth=0'],
    submit: '完成',
    confirm: { at: '.native-dialog', button: '确定' },
    done: '查看详情',
  },
  // Meeting registration after a scan.
  {
    name: 'the meeting registration',
    sid: '32002',
    page: 'scanIt/informationAdd',
    shell: '会议报名',
    data: { meetings: 'HY2026001,HY2026004', batchId: 'PC2026001' },
    fields: {
      '[name="enterpriseName"]': '市机械厂',
      '[name="duty"]': '工会主席',
      '[name="email"]': 'wang@jx.cn',
      '[name="mobile"]': '13912345678',
      '[name="remark"]': '航班号',
    },
    submit: '提交',
    doneToast: '提交成功',
  },
  // Personal union joining.
  {
    name: 'the joining application',
    sid: '40002',
    page: 'changeClub/personInitiationAdd',
    shell: '个人入会',
    account: { memberType: '01', nickName: '测试用户' },
    fields: {
      '[name="realName"]': '李雷',
      '[name="idCard"]': '510107199001010018',
      '[name="mobile"]': '13912345678',
      '[name="companyName"]': '市机械厂',
      '[name="workAddress"]': '工业路1号',
    },
    choices: { '[name="workAreaCode"]': '0301' },
    // The button sends only once the check of the name and the number has answered.
    readyAt: '[data-btn="submit"]:text-is("提交")',
    submit: '提交',
    submitAt: '[data-btn="submit"]',
    doneToast: '提交成功!',
  },
  // Union founding.
  {
    name: 'the founding application',
    sid: '40001',
    page: 'changeClub/companyBuildAdd',
    shell: '单位建会',
    account: { memberType: '01', nickName: '测试用户' },
    fields: {
      '[name="companyName"]': '市机械厂',
      '[name="socialCreditCode"]': '91510100MA6123456W',
      '[name="companyPersonAmount"]': '120',
      '[name="unionAddress"]': '工业路1号',
      '[name="contactUser"]': '王芳',
      '[name="contactNumber"]': '02888886666',
    },
    choices: { '[name="areaCode"]': '0301' },
    submit: '提交',
    doneToast: '提交成功!',
    storedToast: '你有1条建会申请处理中,不能申请建会',
  },
  ...AREA_FORMS,
  // Employment services.
  {
    name: 'the résumé',
    sid: '10300',
    page: 'applyJobRecruit/resumeVindicate',
    shell: '简历维护',
    fields: {
      '#name': '张伟',
      '#age': '30',
      '#nation': '汉族',
      '#nativePlace': '湖北',
      '#phone': '13600003333',
      '#specialty': '机械制造',
      '#adress': '人民路1号',
      '#email': 'zw@example.org',
      '#workTime': '5年',
      '#cxzy': '钳工',
      '#qwxz': '6000',
      '#myselfEstimate': '踏实肯干',
    },
    submit: '保存',
    doneToast: '提交成功!',
  },
  // Public-welfare courses.
  {
    name: 'the course sign-up',
    sid: '13003',
    page: 'culturalPalace/publiccourseDetails',
    shell: '瑜伽公益课',
    data: { objId: 'KC001', title: '瑜伽公益课' },
    submit: '报名',
    done: '取消报名',
  },
  {
    name: 'the course feedback',
    sid: '13006',
    page: 'myCourses/myCoursesDetails',
    shell: '吉他弹唱',
    data: { objId: 'KC005', title: '吉他弹唱', isFinish: '0' },
    fields: { 'input[name="content"]': '老师很耐心' },
    submit: '发布',
    doneToast: '评价成功!',
  },
  // Benefit activities.
  {
    name: 'the benefit application',
    sid: '31004',
    page: 'culturalPalace/graceActivityDetails',
    shell: '普惠活动详情',
    account: { memberType: '02', nickName: '普惠测试' },
    data: { batchId: 'PC002', appData: { loginPointType: '00' }, categoryCode: '0' },
    submit: '申请',
    doneToast: '抢购成功!',
  },
  // Activity details with sign-up.
  {
    name: 'the activity sign-up',
    sid: '80013',
    page: 'memberActivities/memberActivitiesDetails',
    shell: '会员活动详情',
    account: { memberType: '02', nickName: '活动测试' },
    data: { needToLogin: '1', loginPointType: '02', pageParams: { bizCode: 'HY007' } },
    submit: '我要报名',
    // The button keeps its text after a sign-up; a page opened again shows it taken.
    done: '已经报名',
  },
  // Associations: an application without a photo.
  {
    name: 'the association application',
    sid: '28003',
    page: 'associationHouse/associationHouseAdd',
    param: { bizCode: 'AS0003', typeName: '协会申请' },
    account: { memberType: '02', nickName: '协会测试' },
    fields: {
      'input[name="name"]': '钱多多',
      'input[name="address"]': '临河区滨江路18号',
      'input[name="phone"]': '13800000021',
      'input[name="idCard"]': '11010519491231002X',
      'input[name="description"]': '热爱书画',
    },
    submit: '提交',
    doneToast: '提交成功!',
  },
  // Film coupons.
  {
    name: 'the coupon grab',
    sid: '15001',
    page: 'culturalPalace/movieTicketDetails',
    shell: '影院观影券',
    data: { objId: 'YQ001', title: '影院观影券' },
    submit: '立即抢券',
    done: '已抢券',
  },
  // Film orders and the service card.
  {
    name: 'the service-card binding',
    sid: '23002',
    page: 'subPage/my_serviceCard',
    shell: '服务卡绑定',
    account: { memberType: '01', nickName: '测试用户' },
    fields: {
      'input[name="realName"]': '李娜',
      'input[name="idCard"]': '44030419900307123X',
      'input[name="memberCard"]': '6222020200112233445',
    },
    submit: '提交',
    doneToast: '服务卡绑定成功!',
  },
];

/** `ms`: the reply comes that late (20 s is the app's own time limit). */
export const SUBMIT_FAULTS: readonly { name: string; mode: 'drop' | 'delay'; ms?: number }[] = [
  { name: 'the reply dropped, then a retry', mode: 'drop' },
  { name: 'a reply after 20 s, tapped again while waiting, then a retry', mode: 'delay', ms: 20_000 },
  { name: 'a double tap while the reply is on its way', mode: 'delay', ms: 800 },
];
