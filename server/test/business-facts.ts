import { evaluate, ExcelError, Sheet, shown, type Scalar } from './excel-formulas.js';

// How each kind of worked number in the business curricula is worked out from the values the lesson
// gives: interest and loans, present values, budgets and ratios, marketing funnels and tests, and
// spreadsheet formulas on the cells a lesson lists.

const UNITS: Record<string, number> = { k: 1e3, m: 1e6 };

/** Every number written in a text, as the lesson writes it: "$1,250.50", "5%", "−$300", "$1.4m". */
function numbersIn(text: string): number[] {
  return [...text.matchAll(/(-|−)?[$£€]?(\d{1,3}(?:,\d{3})+|\d+)(\.\d+)?(k|m(?![a-z]))?/g)].map(
    (m) => {
      const value = Number(`${m[2]!.replace(/,/g, '')}${m[3] ?? ''}`) * (UNITS[m[4] ?? ''] ?? 1);
      return m[1] ? -value : value;
    },
  );
}

function first(text: string): number {
  const found = numbersIn(text)[0];
  if (found === undefined) throw new Error(`no number in "${text}"`);
  return found;
}

/** A rate written "5%", "5% a year" or as a decimal fraction such as "0.05". */
function rate(text: string): number {
  const found = /([-−]?\d+(?:\.\d+)?)\s?%/.exec(text);
  if (found) return Number(found[1]!.replace('−', '-')) / 100;
  if (/^0\.\d+$/.test(text.trim())) return Number(text);
  throw new Error(`no percentage in "${text}"`);
}

/** An amount or a rate: "$1,200" is 1200, "7%" is 0.07, so rates add and subtract as rates. */
function amount(text: string): number {
  return /%/.test(text) ? rate(text) : first(text);
}

/** A factor to multiply by: "20%" is 0.2, "1/60" a sixtieth, "3 months" is 3. */
function factor(text: string): number {
  const fraction = /^(\d+)\/(\d+)$/.exec(text.trim());
  if (fraction) return Number(fraction[1]) / Number(fraction[2]);
  const division = /^(.+) ÷ (.+)$/.exec(text.trim());
  if (division) return first(division[1]!) / first(division[2]!);
  return amount(text);
}

/** A span of time in months: "10 years", "18 months", "30-year". */
function months(text: string): number {
  const found = /(\d+(?:\.\d+)?)[ -](years?|months?)/.exec(text);
  if (!found) throw new Error(`no time span in "${text}"`);
  return Number(found[1]) * (found[2]!.startsWith('year') ? 12 : 1);
}

const PER_YEAR: Record<string, number> = {
  daily: 365,
  weekly: 52,
  'a week': 52,
  monthly: 12,
  quarterly: 4,
  yearly: 1,
};

/** How often interest is added, from the words the lesson uses; yearly unless it says otherwise. */
function frequency(given: readonly string[]): number {
  for (const text of given) {
    for (const [word, count] of Object.entries(PER_YEAR)) if (text.includes(word)) return count;
  }
  return 1;
}

/**
 * Whether a worked-out value is what the lesson states, to the places it writes: "$1,628.89" is
 * right to the cent, "12.7%" to a tenth of a percent, "about 8" within rounding of a whole number.
 */
export function agrees(value: number, stated: string): boolean {
  const percent = /%|percentage points?/.test(stated);
  const target = first(stated.replace(/^about /, ''));
  const places = /\d\.(\d+)/.exec(stated.replace(/,/g, ''))?.[1]?.length ?? 0;
  // "$17.86m" is right to its written places of a million.
  const unit = UNITS[/\d(k|m)(?![a-z])/.exec(stated)?.[1] ?? ''] ?? 1;
  const worked = percent ? value * 100 : value;
  // "about 60,300" is right to its last written digit: within 50.
  const zeros =
    /^about /.test(stated) && places === 0 ? /(0*)$/.exec(String(target / unit))![1]!.length : 0;
  const tolerance = 0.5 * 10 ** (zeros - places) * unit + 1e-9;
  return Math.abs(worked - target) <= tolerance;
}

function annuityPayment(principal: number, monthlyRate: number, n: number): number {
  return monthlyRate === 0
    ? principal / n
    : (principal * monthlyRate) / (1 - (1 + monthlyRate) ** -n);
}

function futureOfPayments(payment: number, monthlyRate: number, n: number): number {
  return monthlyRate === 0 ? payment * n : (payment * ((1 + monthlyRate) ** n - 1)) / monthlyRate;
}

/** Cash flows "-$10,000, $4,000, $4,000, $4,000": now first, then one a year. */
function flows(text: string): number[] {
  return numbersIn(text);
}

function npv(r: number, cash: readonly number[]): number {
  return cash.reduce((sum, c, t) => sum + c / (1 + r) ** t, 0);
}

function irr(cash: readonly number[]): number {
  let low = -0.99;
  let high = 10;
  for (let i = 0; i < 200; i += 1) {
    const mid = (low + high) / 2;
    if (Math.sign(npv(mid, cash)) === Math.sign(npv(low, cash))) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/** Tax on an income by bands written "10% up to $10,000", "20% from $10,000 to $40,000", "40% above $40,000". */
function taxOn(income: number, bands: readonly string[]): number {
  return bands.reduce((tax, band) => {
    const r = rate(band);
    const amounts = numbersIn(band.replace(/\d+(\.\d+)?%/, ''));
    const [low, high] = /up to/.test(band)
      ? [0, amounts[0]!]
      : /above|over/.test(band)
        ? [amounts[0]!, Infinity]
        : [amounts[0]!, amounts[1]!];
    return tax + Math.max(0, Math.min(income, high) - low) * r;
  }, 0);
}

/** The standard normal quantile, by bisection on the error function's series. */
function normalQuantile(p: number): number {
  const cdf = (z: number) => {
    // Abramowitz and Stegun 7.1.26, good to 1.5e-7.
    const t = 1 / (1 + 0.3275911 * (Math.abs(z) / Math.SQRT2));
    const y =
      1 -
      ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) *
        t *
        Math.exp(-(z * z) / 2);
    return z >= 0 ? (1 + y) / 2 : (1 - y) / 2;
  };
  let low = -10;
  let high = 10;
  for (let i = 0; i < 100; i += 1) {
    const mid = (low + high) / 2;
    if (cdf(mid) < p) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/** Visitors each version of an A/B test needs, two-sided at 5% with 80% power. */
export function sampleSize(baseline: number, target: number): number {
  const z = normalQuantile(0.975) + normalQuantile(0.8);
  const variance = baseline * (1 - baseline) + target * (1 - target);
  return Math.ceil((z * z * variance) / (baseline - target) ** 2);
}

/** "120 of 4,000": conversions and visitors. */
function conversions(text: string): [number, number] {
  const [hits, total] = numbersIn(text);
  if (hits === undefined || total === undefined) throw new Error(`not "x of y": "${text}"`);
  return [hits, total];
}

/** The z statistic of two conversion rates, pooled as the two-proportion test does. */
function zOf(a: [number, number], b: [number, number]): number {
  const pooled = (a[0] + b[0]) / (a[1] + b[1]);
  const se = Math.sqrt(pooled * (1 - pooled) * (1 / a[1] + 1 / b[1]));
  return (b[0] / b[1] - a[0] / a[1]) / se;
}

/** A formula's result as the lesson writes it: "165", "-1,073.64", "#N/A", "North, East", "12.5%". */
function excelAgrees(values: Scalar[], stated: string): boolean {
  const parts = values.length > 1 ? stated.split(/, (?=\S)/) : [stated];
  if (parts.length !== values.length) return false;
  return values.every((value, i) => {
    const want = parts[i]!.trim();
    if (value instanceof ExcelError) return value.code === want;
    if (typeof value === 'number') {
      return /^-?[$£€]?[\d,]+(\.\d+)?%?$/.test(want) && agrees(value, want);
    }
    if (typeof value === 'boolean') return (value ? 'TRUE' : 'FALSE') === want;
    return (value ?? '') === want.replace(/^"(.*)"$/, '$1');
  });
}

/** The value a formula fact states, worked out on the cells its other given values fill. */
export function excelResult(given: readonly string[]): Scalar[] {
  const sheet = new Sheet();
  const formulas = given.filter((text) => text.trim().startsWith('='));
  for (const text of given) if (!text.trim().startsWith('=')) sheet.fill(text);
  const formula = formulas.at(-1);
  if (!formula) throw new Error(`no formula among ${JSON.stringify(given)}`);
  return shown(evaluate(formula, sheet));
}

type Rule = (given: readonly string[], is: string) => boolean;

const holds =
  (work: (given: readonly string[]) => number): Rule =>
  (given, is) =>
    agrees(work(given), is);

/** What each kind of fact claims, worked out: true when the stated result holds. */
export const RULES: Record<string, Rule> = {
  // Plain arithmetic on the amounts the lesson lists.
  sum: holds((given) => given.reduce((total, text) => total + amount(text), 0)),
  difference: holds(([a, ...rest]) => rest.reduce((left, text) => left - amount(text), amount(a!))),
  mean: holds((given) => given.reduce((total, text) => total + amount(text), 0) / given.length),
  product: holds((given) => given.reduce((total, text) => total * factor(text), 1)),
  quotient: holds(([a, b]) => first(a!) / first(b!)),
  share: holds(([part, whole]) => first(part!) / first(whole!)),
  'percent-of': holds(([r, amount]) => rate(r!) * first(amount!)),
  monthly: holds(([yearly]) => first(yearly!) / 12),
  yearly: holds(([monthlyAmount]) => first(monthlyAmount!) * 12),
  // Relief at the basic rate: what is paid in from take-home money is grossed up to pre-tax pay.
  'relief-top-up': holds(([r, paid]) => first(paid!) / (1 - rate(r!)) - first(paid!)),
  'net-of': holds(([value, r]) => amount(value!) * (1 - rate(r!))),
  'simple-increase': holds(([value, r, t]) => first(value!) * (1 + rate(r!) * (months(t!) / 12))),
  'paid-in': holds(([payment, t]) => first(payment!) * months(t!)),
  change: holds(([from, to]) => (first(to!) - first(from!)) / first(from!)),
  // Interest, growth and the time value of money.
  'simple-interest': holds(([p, r, t]) => first(p!) * rate(r!) * (months(t!) / 12)),
  compound: holds((given) => {
    const [p, r, t] = given;
    const k = frequency(given);
    return first(p!) * (1 + rate(r!) / k) ** ((k * months(t!)) / 12);
  }),
  'compound-interest': holds((given) => {
    const [p, r, t] = given;
    const k = frequency(given);
    return first(p!) * ((1 + rate(r!) / k) ** ((k * months(t!)) / 12) - 1);
  }),
  'effective-rate': holds((given) => {
    const k = frequency(given);
    return (1 + rate(given[0]!) / k) ** k - 1;
  }),
  'rule-of-72': (given, is) => {
    const r = rate(given[0]!);
    const exact = Math.log(2) / Math.log(1 + r);
    return agrees(72 / (r * 100), is) && Math.abs(exact - 72 / (r * 100)) / exact < 0.05;
  },
  'rule-of-72-rate': holds(([t]) => 72 / (months(t!) / 12) / 100),
  'periodic-to-yearly': holds(([text]) => (1 + rate(text!)) ** frequency([text!]) - 1),
  'years-to-grow': holds(
    ([start, end, r]) => Math.log(first(end!) / first(start!)) / Math.log(1 + rate(r!)),
  ),
  'doubling-time': holds(([r]) => Math.log(2) / Math.log(1 + rate(r!))),
  'real-return': holds(([nominal, inflation]) => (1 + rate(nominal!)) / (1 + rate(inflation!)) - 1),
  'purchasing-power': holds(
    ([amount, r, t]) => first(amount!) / (1 + rate(r!)) ** (months(t!) / 12),
  ),
  'present-value': holds(([amount, r, t]) => first(amount!) / (1 + rate(r!)) ** (months(t!) / 12)),
  cagr: holds(([start, end, t]) => (first(end!) / first(start!)) ** (12 / months(t!)) - 1),
  'savings-growth': holds(([payment, r, t]) =>
    futureOfPayments(first(payment!), rate(r!) / 12, months(t!)),
  ),
  'savings-needed': holds(([target, r, t]) => {
    const i = rate(r!) / 12;
    const n = months(t!);
    return first(target!) / futureOfPayments(1, i, n);
  }),
  'annuity-value': holds(([payment, r, t]) => {
    const i = rate(r!) / 12;
    const n = months(t!);
    return i === 0 ? first(payment!) * n : (first(payment!) * (1 - (1 + i) ** -n)) / i;
  }),
  'yearly-annuity-value': holds(([payment, r, t]) => {
    const i = rate(r!);
    const n = months(t!) / 12;
    return (first(payment!) * (1 - (1 + i) ** -n)) / i;
  }),
  perpetuity: holds(([cash, r, g]) => first(cash!) / (rate(r!) - (g ? rate(g) : 0))),
  // Cash flows from year 1 on, each discounted by its year.
  'pv-flows': holds(([r, cash]) =>
    flows(cash!).reduce((sum, c, t) => sum + c / (1 + rate(r!)) ** (t + 1), 0),
  ),
  'terminal-value': holds(
    ([last, r, g]) => (first(last!) * (1 + rate(g!))) / (rate(r!) - rate(g!)),
  ),
  // The years' cash flows plus a growing perpetuity after the last one, all in today's money.
  'dcf-value': holds(([r, cash, g]) => {
    const list = flows(cash!);
    const i = rate(r!);
    const years = list.reduce((sum, c, t) => sum + c / (1 + i) ** (t + 1), 0);
    const tail = (list.at(-1)! * (1 + rate(g!))) / (i - rate(g!)) / (1 + i) ** list.length;
    return years + tail;
  }),
  'free-cash-flow': holds(
    ([ebit, tax, depreciation, capex, workingCapital]) =>
      first(ebit!) * (1 - rate(tax!)) +
      first(depreciation!) -
      first(capex!) -
      first(workingCapital!),
  ),
  'profitability-index': holds(([value, cost]) => first(value!) / first(cost!)),
  npv: holds(([r, cash]) => npv(rate(r!), flows(cash!))),
  irr: holds(([cash]) => irr(flows(cash!))),
  payback: holds(([cash]) => {
    const list = flows(cash!);
    let left = -list[0]!;
    for (let year = 1; year < list.length; year += 1) {
      if (list[year]! >= left) return year - 1 + left / list[year]!;
      left -= list[year]!;
    }
    return Infinity;
  }),
  // Borrowing.
  'discounted-payback': holds(([r, cash]) => {
    const list = flows(cash!).map((c, t) => c / (1 + rate(r!)) ** t);
    let left = -list[0]!;
    for (let year = 1; year < list.length; year += 1) {
      if (list[year]! >= left) return year - 1 + left / list[year]!;
      left -= list[year]!;
    }
    return Infinity;
  }),
  'loan-payment': holds(([p, r, t]) => annuityPayment(first(p!), rate(r!) / 12, months(t!))),
  'loan-interest': holds(([p, r, t]) => {
    const n = months(t!);
    return annuityPayment(first(p!), rate(r!) / 12, n) * n - first(p!);
  }),
  'first-interest': holds(([p, r]) => (first(p!) * rate(r!)) / 12),
  'balance-after': holds(([p, r, t, after]) => {
    const i = rate(r!) / 12;
    const payment = annuityPayment(first(p!), i, months(t!));
    const k = months(after!);
    return first(p!) * (1 + i) ** k - futureOfPayments(payment, i, k);
  }),
  'balance-paying': holds(([balance, r, payment, after]) => {
    const i = rate(r!) / 12;
    const k = months(after!);
    return first(balance!) * (1 + i) ** k - futureOfPayments(first(payment!), i, k);
  }),
  'months-to-target': holds(([start, target, payment, r]) => {
    const i = rate(r!) / 12;
    const k = first(payment!);
    return Math.log((k + first(target!) * i) / (k + first(start!) * i)) / Math.log(1 + i);
  }),
  'pot-projection': holds(([pot, payment, r, t]) => {
    const i = rate(r!) / 12;
    const n = months(t!);
    return first(pot!) * (1 + i) ** n + futureOfPayments(first(payment!), i, n);
  }),
  'months-to-repay': holds(([balance, r, payment]) => {
    const i = rate(r!) / 12;
    return Math.ceil(-Math.log(1 - (i * first(balance!)) / first(payment!)) / Math.log(1 + i));
  }),
  'repay-interest': holds(([balance, r, payment]) => {
    // Month by month: interest added, then the payment, the last one only what is left.
    const i = rate(r!) / 12;
    let left = first(balance!);
    let interest = 0;
    for (let month = 0; left > 0.005 && month < 1200; month += 1) {
      const charge = Math.round(left * i * 100) / 100;
      interest += charge;
      left = left + charge - Math.min(first(payment!), left + charge);
    }
    return interest;
  }),
  'loan-to-value': holds(([loan, price]) => first(loan!) / first(price!)),
  // Tax, as the made-up bands of the lesson give it.
  tax: holds(([income, ...bands]) => taxOn(first(income!), bands)),
  'average-tax-rate': holds(([income, ...bands]) => taxOn(first(income!), bands) / first(income!)),
  // Investing and portfolios.
  'weighted-return': holds((given) =>
    given.reduce((sum, part) => {
      const [weight, r] = [...part.matchAll(/(-?\d+(?:\.\d+)?)%/g)].map((m) => Number(m[1]) / 100);
      return sum + weight! * r!;
    }, 0),
  ),
  'returns-in-a-row': holds(([start, ...changes]) =>
    changes.reduce(
      (value, text) => value * (1 + (/fall|drop|loss|lose/.test(text) ? -1 : 1) * rate(text)),
      first(start!),
    ),
  ),
  'fee-drag': holds(
    ([amount, r, fee, t]) => first(amount!) * (1 + rate(r!) - rate(fee!)) ** (months(t!) / 12),
  ),
  'bond-price': holds(([face, coupon, y, t]) => {
    const n = months(t!) / 12;
    const cash = first(face!) * rate(coupon!);
    const yieldRate = rate(y!);
    return (cash * (1 - (1 + yieldRate) ** -n)) / yieldRate + first(face!) / (1 + yieldRate) ** n;
  }),
  'total-return': holds(
    ([bought, income, sold]) => (first(sold!) - first(bought!) + first(income!)) / first(bought!),
  ),
  // Sample standard deviation of returns written "10%, −5%, 15%".
  stdev: holds(([list]) => {
    const values = numbersIn(list!).map((n) => n / 100);
    const mean = values.reduce((a, b) => a + b, 0) / values.length;
    const squares = values.reduce((sum, v) => sum + (v - mean) ** 2, 0);
    return Math.sqrt(squares / (values.length - 1));
  }),
  'portfolio-sd': holds(([weight, first1, second, correlation]) => {
    const w = rate(weight!);
    const [a, b] = [rate(first1!), rate(second!)];
    const c = first(correlation!);
    return Math.sqrt(w * w * a * a + (1 - w) ** 2 * b * b + 2 * w * (1 - w) * c * a * b);
  }),
  // A yearly withdrawal taken at the start of each year, then that year's return.
  'withdraw-and-grow': holds(([start, withdrawal, ...returns]) =>
    returns.reduce((value, text) => (value - first(withdrawal!)) * (1 + rate(text)), first(start!)),
  ),
  'current-yield': holds(([face, coupon, price]) => (first(face!) * rate(coupon!)) / first(price!)),
  'capm-premium': holds(([free, beta, premium]) => rate(free!) + first(beta!) * rate(premium!)),
  capm: holds(([free, beta, market]) => rate(free!) + first(beta!) * (rate(market!) - rate(free!))),
  wacc: holds(([equity, debt, costEquity, costDebt, tax]) => {
    const e = first(equity!);
    const d = first(debt!);
    return (e / (e + d)) * rate(costEquity!) + (d / (e + d)) * rate(costDebt!) * (1 - rate(tax!));
  }),
  sharpe: holds(([r, free, sd]) => (rate(r!) - rate(free!)) / rate(sd!)),
  // Years of saving a share of income, at a real return, until the pot is spending ÷ withdrawal rate.
  'years-to-fi': holds(([income, savingsRate, r, withdrawal]) => {
    const saved = first(income!) * rate(savingsRate!);
    const target = (first(income!) - saved) / rate(withdrawal!);
    return Math.log(1 + (target * rate(r!)) / saved) / Math.log(1 + rate(r!));
  }),
  // Years until a pot plus a fixed yearly saving, growing at a rate, reaches a target.
  'years-to-target': holds(([pot, saving, r, target]) => {
    const i = rate(r!);
    const k = first(saving!) / i;
    return Math.log((first(target!) + k) / (first(pot!) + k)) / Math.log(1 + i);
  }),
  'withdrawal-pot': holds(([spending, r]) => first(spending!) / rate(r!)),
  // A business's numbers.
  margin: holds(([revenue, cost]) => (first(revenue!) - first(cost!)) / first(revenue!)),
  markup: holds(([cost, price]) => (first(price!) - first(cost!)) / first(cost!)),
  'price-for-margin': holds(([cost, marginRate]) => first(cost!) / (1 - rate(marginRate!))),
  'margin-of-safety': holds(
    ([expected, breakEven]) => (first(expected!) - first(breakEven!)) / first(expected!),
  ),
  // Either fixed costs and the contribution per unit, or fixed costs, price and variable cost.
  'break-even-units': holds(([fixed, price, variable]) =>
    Math.ceil(first(fixed!) / (first(price!) - (variable ? first(variable) : 0))),
  ),
  'total-cost': holds(
    ([fixed, units, variable]) => first(fixed!) + first(units!) * first(variable!),
  ),
  'break-even-revenue': holds(([fixed, marginRate]) => first(fixed!) / rate(marginRate!)),
  // Opening cash, then the money in, then each payment out.
  'cash-month': holds(([opening, money, ...out]) =>
    out.reduce((cash, text) => cash - first(text), first(opening!) + first(money!)),
  ),
  'straight-line': holds(
    ([cost, salvage, t]) => (first(cost!) - first(salvage!)) / (months(t!) / 12),
  ),
  days: holds(([part, whole]) => (first(part!) / first(whole!)) * 365),
  'cash-cycle': holds(
    ([inventory, receivables, payables]) =>
      first(inventory!) + first(receivables!) - first(payables!),
  ),
  'discount-cost': holds(([terms]) => {
    // "2/10 net 30": the discount given up, as a simple yearly rate.
    const [discount, early, due] = numbersIn(terms!);
    return (discount! / (100 - discount!)) * (365 / (due! - early!));
  }),
  // Marketing.
  cac: holds(([spend, customers]) => first(spend!) / first(customers!)),
  ltv: holds(
    ([revenue, marginRate, churn]) => (first(revenue!) * rate(marginRate!)) / rate(churn!),
  ),
  'ltv-orders': holds(
    ([order, perYear, years, marginRate]) =>
      first(order!) * first(perYear!) * first(years!) * rate(marginRate!),
  ),
  'cac-payback': holds(
    ([cac, revenue, marginRate]) => first(cac!) / (first(revenue!) * rate(marginRate!)),
  ),
  funnel: holds(([start, ...rates]) => rates.reduce((n, text) => n * rate(text), first(start!))),
  cpm: holds(([spend, impressions]) => (first(spend!) / first(impressions!)) * 1000),
  lift: holds(([a, b]) => (rate(b!) - rate(a!)) / rate(a!)),
  'sample-size': holds(([baseline, target]) => sampleSize(rate(baseline!), rate(target!))),
  'z-score': holds(([a, b]) => zOf(conversions(a!), conversions(b!))),
  'conversion-rate': holds(([text]) => {
    const [hits, total] = conversions(text!);
    return hits / total;
  }),
  nps: holds(([promoters, detractors]) => (rate(promoters!) - rate(detractors!)) * 100),
  'retained-after': holds(([start, churn, t]) => first(start!) * (1 - rate(churn!)) ** months(t!)),
  // A spreadsheet formula on the cells the lesson lists.
  excel: (given, is) => excelAgrees(excelResult(given), is),
};
