/*
 * Runs one race clock per animal game in memory and serves its info, results, history and bets. A
 * timer draws a race when its time is up and pushes countdowns to subscribers; the info route, the
 * bet route and the test controls read or change the same clocks. Bets are checked against the
 * clock, then placed as orders in the shared lottery world, where my-bets finds them again by
 * their source. A platform reset rebuilds the clocks and empties the queue of planned refusals.
 */
import type { DevPlatform, DevRequest, DevUser } from '../core.ts'
import { fail, ok, reply } from '../core.ts'
import { ANIMAL_GAME_DEFS, ANIMAL_PLAY_DEFS, MAX_ORDER_TOTAL, MIN_BET, RACER_COUNT, RACE_VIEW_RACERS, type AnimalGameDef } from '../data/animal.ts'
import { lotteryWorld } from './lottery.ts'
import { dateOf, formatTime, issueName } from '../time-text.ts'

// Animal racing: one race clock per game, today's draws in the several field styles the server
// uses, bets under "/v1/animal/bet", and a small race view page of our own at /__dev/race-view/.

interface AnimalDraw {
  issue: string
  /**
   * Racer ids from first place to last, so order[0] is the winner.
   */
  order: number[]
  at: number
}

/**
 * The state of one game's race. While frozenMs is set it decides the time left and drawAt is
 * ignored; otherwise drawAt, in epoch milliseconds, does.
 */
interface RaceClock {
  def: AnimalGameDef
  periodSec: number
  closeSec: number
  /**
   * Number of the race on sale, counted from 1 at local midnight when the clock is created and
   * raised by one at each draw.
   */
  seq: number
  current: string
  drawAt: number
  /** A test may stop the clock at a fixed time left. */
  frozenMs: number | null
  /**
   * Newest first; the info route takes index 0 as the last result.
   */
  history: AnimalDraw[]
  lastPush: number
}

interface PlannedRefusal {
  code: number
  message: string
  /** As a reply of its own code (HTTP 200) rather than an HTTP failure. */
  asReply: boolean
}


/**
 * Fisher-Yates shuffle of the ids 1 to RACER_COUNT: going down from the end, each slot swaps with
 * a random slot at or below it, so no id is lost or repeated.
 */
function shuffled(): number[] {
  const pool = Array.from({ length: RACER_COUNT }, (_, i) => i + 1)
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[pool[i], pool[j]] = [pool[j] as number, pool[i] as number]
  }
  return pool
}

/**
 * Places the game within the current day and invents the races already run. With a 60 s period at
 * 00:05:30, 330 / 60 rounds down to 5, so race 6 is on sale and 5 past draws are made up.
 */
function createClock(def: AnimalGameDef, testMode: boolean, now: number): RaceClock {
  const periodSec = testMode ? def.testPeriodSec : def.periodSec
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  const seq = Math.floor((now - midnight) / (periodSec * 1000)) + 1
  const history: AnimalDraw[] = []
  // Stopping at seq - 1 keeps the invented draws within today; for the first race of the day the
  // loop does not run at all.
  for (let i = 1; i <= Math.min(45, seq - 1); i++) {
    const at = now - i * periodSec * 1000
    history.push({ issue: issueName(at, seq - i), order: shuffled(), at })
  }
  // The first draw comes a full period from now, not at the next period boundary. A lastPush of 0
  // makes the first timer tick send a countdown.
  return { def, periodSec, closeSec: def.closeSec, seq, current: issueName(now, seq), drawAt: now + periodSec * 1000, frozenMs: null, history, lastPush: 0 }
}

const remainMs = (c: RaceClock) => (c.frozenMs !== null ? c.frozenMs : Math.max(0, c.drawAt - Date.now()))
/**
 * Rounds up, so 10.2 s left counts as 11 and the closing window starts only once 10 s or less
 * remain.
 */
const remainSec = (c: RaceClock) => Math.ceil(remainMs(c) / 1000)
/**
 * The limit is inclusive: with closeSec at 10, a race with 10 s left is closed and one with 11 s
 * left is open.
 */
const sealed = (c: RaceClock) => {
  const s = remainSec(c)
  return s > 0 && s <= c.closeSec
}

/** A history row in one of the server's field styles, chosen by its position. */
function historyRow(d: AnimalDraw, index: number): Record<string, unknown> {
  const text = d.order.join(',')
  const openTime = formatTime(d.at)
  switch (index % 4) {
    case 0:
      return { issue: d.issue, result: text, openTime }
    case 1:
      return { issueNo: d.issue, ...Object.fromEntries(d.order.map((id, i) => [`position${i + 1}`, id])), openTime }
    case 2:
      return { expect: d.issue, first: d.order[0], second: d.order[1], third: d.order[2], rank4: d.order[3], rank5: d.order[4], rank6: d.order[5], lotteryOpen: d.order }
    // Here issue is present but empty, so a client has to fall back to issueNo rather than just
    // test for the field.
    default:
      return { issue: '', issueNo: d.issue, openCode: d.order, ...Object.fromEntries(d.order.map((id, i) => [`rank${i + 1}`, id])) }
  }
}

/**
 * The same number of seconds goes out under three names; reading it once keeps them equal within a
 * frame.
 */
function countdownFrame(c: RaceClock) {
  const s = remainSec(c)
  return { lotteryCode: c.def.code, currentIssue: c.current, closeSeconds: c.closeSec, guessRemainTime: s, remainTime: s, countdown: s }
}

/**
 * Builds the page as one string; its script reads issue, path and result from the query. Runners
 * get their final position after 100 ms, so the CSS transition has a start to move from. First
 * place stops at 78 % and each place behind it 11 points further back, so sixth stops at 23 %;
 * with no place a runner stays at 2 %.
 */
function raceViewPage(): string {
  // Written into the script as a JavaScript literal, so the page needs no second request for the
  // racers.
  const racers = JSON.stringify(RACE_VIEW_RACERS)
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>race view</title>
<style>
body{margin:0;font:12px sans-serif;background:#0f3d1e;color:#fff;overflow:hidden}
#head{padding:4px 8px;background:rgba(0,0,0,.4);display:flex;justify-content:space-between}
.lane{position:relative;height:calc((100vh - 24px)/6);border-bottom:1px dashed rgba(255,255,255,.25)}
.runner{position:absolute;top:50%;left:0;transform:translateY(-50%);padding:1px 6px;border-radius:10px;white-space:nowrap;transition:left 4s cubic-bezier(.3,.1,.3,1)}
</style></head><body>
<div id="head"><span id="issue"></span><span id="result"></span></div>
<div id="track"></div>
<script>
var racers = ${racers};
var q = new URLSearchParams(location.search);
var issue = q.get('issue') || '';
var order = (q.get('result') || '').split(/[,\\s]+/).map(Number).filter(function (n) { return n >= 1 && n <= 6; });
document.getElementById('issue').textContent = issue ? issue + '期' : (q.get('path') || '');
document.getElementById('result').textContent = order.length === 6 ? '赛果 ' + order.join(' ') : '等待开奖';
var track = document.getElementById('track');
racers.forEach(function (r) {
  var lane = document.createElement('div');
  lane.className = 'lane';
  var runner = document.createElement('span');
  runner.className = 'runner';
  runner.style.background = r.color;
  runner.textContent = r.id + ' ' + r.name;
  lane.appendChild(runner);
  track.appendChild(lane);
  var place = order.indexOf(r.id);
  setTimeout(function () { runner.style.left = place >= 0 ? (78 - place * 11) + '%' : '2%'; }, 100);
});
</script></body></html>`
}

function refusalReply(r: PlannedRefusal) {
  return r.asReply ? fail(r.code, r.message) : reply(400, { code: r.code, message: r.message })
}

export function register(platform: DevPlatform): void {
  const clocks = new Map<string, RaceClock>()
  let refusals: PlannedRefusal[] = []
  // Used at start and on reset. The map is emptied in place, since the routes and the timer below
  // share it.
  const seed = () => {
    clocks.clear()
    refusals = []
    const now = Date.now()
    for (const def of ANIMAL_GAME_DEFS) clocks.set(def.code, createClock(def, platform.settings.testMode, now))
  }
  seed()
  platform.onReset(seed)

  // Ends the race on sale and opens the next. The row must take c.current before seq moves on, or
  // the result would be filed under the new issue. The timer passes no order and gets a random
  // one; the animal-draw control may force it.
  const draw = (c: RaceClock, forced?: number[]): AnimalDraw => {
    const now = Date.now()
    const row: AnimalDraw = { issue: c.current, order: forced ?? shuffled(), at: now }
    c.history.unshift(row)
    if (c.history.length > 300) c.history.pop()
    c.seq++
    c.current = issueName(now, c.seq)
    c.drawAt = now + c.periodSec * 1000
    // A frozen clock stays frozen through a draw but gets a full new period, so the next issue
    // does not start with the old time left.
    if (c.frozenMs !== null) c.frozenMs = c.periodSec * 1000
    // The result is sent before the countdown, so subscribers learn the outcome of the old issue
    // before they see the new one.
    platform.sendToSubscribers(c.def.code, 'draw_result', { lotteryCode: c.def.code, issue: row.issue, openCode: row.order, result: row.order.join(',') })
    platform.sendToSubscribers(c.def.code, 'countdown', countdownFrame(c))
    return row
  }

  platform.every(250, () => {
    const now = Date.now()
    for (const c of clocks.values()) {
      // A frozen clock never draws on its own, but it still falls through to the countdown push
      // about once a second.
      if (c.frozenMs === null && now >= c.drawAt) draw(c)
      else if (now - c.lastPush >= 1000) {
        c.lastPush = now
        platform.sendToSubscribers(c.def.code, 'countdown', countdownFrame(c))
      }
    }
  })

  const clockOf = (req: DevRequest) => clocks.get(req.params.code ?? '')
  const unknown = () => fail(404, '游戏不存在')

  platform.get('/v1/animal/games', () => ok(ANIMAL_GAME_DEFS.map((d) => ({ code: d.code, name: d.name, gameId: d.gameId, periodSec: d.periodSec }))), { auth: 'optional' })

  platform.get('/v1/animal/{code}/info', (req) => {
    const c = clockOf(req)
    if (!c) return unknown()
    // Read once, so the rounded seconds and remainMs in the reply describe the same moment.
    const ms = remainMs(c)
    const last = c.history[0]
    // Counts the wins of each racer over the latest 100 draws at most; a racer without a win is
    // still listed, with 0.
    const championStats = Object.fromEntries(Array.from({ length: RACER_COUNT }, (_, i) => [i + 1, c.history.slice(0, 100).filter((d) => d.order[0] === i + 1).length]))
    return ok({
      code: c.def.code, name: c.def.name, gameId: c.def.gameId, issueNo: c.current, closeSeconds: c.closeSec,
      guessRemainTime: Math.ceil(ms / 1000), remainTime: Math.ceil(ms / 1000), remainMs: ms,
      lastIssueNo: last?.issue ?? '', lastResult: last ? last.order.join(',') : '', championStats, serverTime: Date.now(),
    })
  }, { auth: 'optional' })

  platform.get('/v1/animal/{code}/result', (req) => {
    const c = clockOf(req)
    if (!c) return unknown()
    const issueNo = req.query.get('issueNo') ?? ''
    const d = c.history.find((row) => row.issue === issueNo)
    // An issue not in the history gets an empty result and a success code, not a failure.
    if (!d) return ok({ issueNo, result: '' })
    // the two forms the server answers with
    return Number(issueNo.slice(-1)) % 2 === 0 ? ok({ issueNo, result: d.order.join(',') }) : ok({ issueNo, openCode: d.order })
  }, { auth: 'optional' })

  platform.get('/v1/animal/{code}/history', (req) => {
    const c = clockOf(req)
    if (!c) return unknown()
    const date = req.query.get('date') ?? ''
    // A missing, zero or non-numeric page becomes 1, a negative one is raised to 1 and 2.9 is cut
    // to 2.
    const page = Math.max(1, Math.trunc(Number(req.query.get('page')) || 1))
    const limit = Math.min(100, Math.max(1, Math.trunc(Number(req.query.get('limit')) || 20)))
    const rows = c.history.filter((d) => !date || dateOf(d.at) === date)
    const start = (page - 1) * limit
    // The style index counts from the start of the filtered list, not of the page, so with limit 3
    // the first row of page 2 has index 3 and the blank-issue style.
    const records = rows.slice(start, start + limit).map((d, i) => historyRow(d, start + i))
    return ok({ records, total: rows.length, page, limit })
  }, { auth: 'optional' })

  platform.get('/v1/animal/{code}/plays', (req) => (clockOf(req) ? ok(ANIMAL_PLAY_DEFS) : unknown()), { auth: 'optional' })

  platform.get('/v1/animal/{code}/my-bets', (req) => {
    const user = req.user as DevUser
    const code = req.params.code ?? ''
    const page = Math.max(1, Math.trunc(Number(req.query.get('page')) || 1))
    const limit = Math.min(100, Math.max(1, Math.trunc(Number(req.query.get('limit')) || 20)))
    // The orders list is shared with the lottery, hence the source test. The filter returns a new
    // array, so reversing it leaves the shared order alone.
    const mine = lotteryWorld(platform).orders.filter((o) => o.userId === user.id && o.source === 'animal' && o.lotteryCode === code).reverse()
    return ok({ list: mine.slice((page - 1) * limit, page * limit), total: mine.length })
  }, { auth: 'required' })

  // Checks run from the bet's own shape to the issue, the closing window, a planned refusal, the
  // order limit and the balance. Nothing is placed until all of them pass, so one bad pick refuses
  // the whole order.
  platform.post('/v1/animal/bet', (req) => {
    const user = req.user as DevUser
    const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>
    // The name field of the request carries the game code.
    const c = clocks.get(String(b.name ?? ''))
    if (!c) return fail(1003, '投注数据无效')
    const play = ANIMAL_PLAY_DEFS.find((p) => p.playType === b.playType)
    const bets = Array.isArray(b.bets) ? b.bets : []
    if (!play || !bets.length) return fail(1003, '投注数据无效')
    const seen = new Set<string>()
    let total = 0
    for (const raw of bets) {
      const bet = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>
      const rank = /^rank([1-6])$/.exec(String(bet.rankId ?? ''))
      const animalId = Number(bet.animalId)
      const amount = Number(bet.amount)
      // A play covers only its first places: with places at 2, rank3 is refused. Ids sent as text
      // such as "3" pass, while anything that is not a whole number in range does not.
      if (!rank || Number(rank[1]) > play.places || !Number.isInteger(animalId) || animalId < 1 || animalId > RACER_COUNT) return fail(1003, '投注数据无效')
      if (!Number.isFinite(amount) || amount <= 0) return fail(1003, '投注数据无效')
      if (amount < MIN_BET) return fail(1003, `每注最低投注金额${MIN_BET}元`)
      // The key joins place and racer, as in rank1_3, so one racer may be backed for several
      // places but the same pick may not come twice.
      const key = `${rank[0]}_${animalId}`
      if (seen.has(key)) return fail(1003, '投注数据无效')
      seen.add(key)
      total += amount
    }
    if (String(b.issueNo ?? '') !== c.current) return reply(400, { code: 1002, message: '期号已过期' })
    if (sealed(c)) return reply(400, { code: 1002, message: '当前已封盘，请等待下一期' })
    // Taken off the queue only after the earlier checks, so a malformed, expired or late bet does
    // not use up a planned refusal.
    const refusal = refusals.shift()
    if (refusal) return refusalReply(refusal)
    // Rounds to two decimals, so leftovers of floating-point addition reach neither the limit test
    // nor the order.
    total = Math.round(total * 100) / 100
    if (total > MAX_ORDER_TOTAL) return fail(1004, '超出限额')
    if (user.balance < total) return fail(1001, '投注余额不足')
    // Turns the picks into text such as rank1:3,rank2:1.
    const content = bets.map((raw) => {
      const bet = raw as Record<string, unknown>
      return `${String(bet.rankId)}:${String(bet.animalId)}`
    }).join(',')
    const placed = lotteryWorld(platform).placeOrder(user, { lotteryCode: c.def.code, issue: c.current, playId: play.playType, content, amount: total, isHemai: false, source: 'animal' })
    return ok({ orderNo: placed.orderNo, issueNo: c.current, betAmount: total, balance: placed.balance }, '投注成功')
  }, { auth: 'required' })

  // ---- test controls ----
  // Puts the issue on sale remainSec from its draw; freeze holds it there until a draw or another call.
  platform.control('animal-clock', (req) => {
    const body = (req.body ?? {}) as { code?: string; remainSec?: number; freeze?: boolean; closeSec?: number; periodSec?: number }
    const c = clocks.get(String(body.code ?? ''))
    if (!c) return { ok: false, error: 'no such game' }
    if (body.closeSec !== undefined) c.closeSec = body.closeSec
    // A new period counts from the next draw on; the time left in the current race is unchanged.
    // Zero is ignored here, whereas closeSec above may be set to 0.
    if (body.periodSec) c.periodSec = body.periodSec
    if (body.remainSec !== undefined) {
      c.drawAt = Date.now() + body.remainSec * 1000
      // Setting a time without freeze also releases a clock that was frozen before.
      c.frozenMs = body.freeze ? body.remainSec * 1000 : null
    } else if (body.freeze === false) {
      // The time left must be read while frozenMs is still set. A clock held at 11000 ms then
      // resumes with a draw 11 s from now.
      c.drawAt = Date.now() + remainMs(c)
      c.frozenMs = null
    }
    platform.sendToSubscribers(c.def.code, 'countdown', countdownFrame(c))
    return { ok: true, issueNo: c.current, remainSec: remainSec(c), sealed: sealed(c) }
  })
  platform.control('animal-draw', (req) => {
    const body = (req.body ?? {}) as { code?: string; result?: number[] }
    const c = clocks.get(String(body.code ?? ''))
    if (!c) return { ok: false, error: 'no such game' }
    // A list of any other length is dropped and the draw falls back to a random order.
    const forced = Array.isArray(body.result) && body.result.length === RACER_COUNT ? body.result.map(Number) : undefined
    const row = draw(c, forced)
    return { ok: true, issue: row.issue, result: row.order.join(','), next: c.current }
  })
  // The next bet is refused with {code, message}; asReply sends it as a reply of that code.
  platform.control('animal-refuse', (req) => {
    const body = (req.body ?? {}) as { code?: number; message?: string; asReply?: boolean }
    // Refusals queue up and are used in the order they were added, one per bet that reaches that
    // point.
    refusals.push({ code: Number(body.code ?? 1002), message: body.message ?? '投注失败', asReply: body.asReply === true })
    return { ok: true, pending: refusals.length }
  })
  platform.control('animal-orders', () => lotteryWorld(platform).orders.filter((o) => o.source === 'animal'))
  // The race view the app shows in its frame (the dev build's race view address).
  platform.control('race-view/', () => reply(200, raceViewPage(), { headers: { 'content-type': 'text/html; charset=utf-8' } }))
}
