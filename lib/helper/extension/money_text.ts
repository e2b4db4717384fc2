/** An amount of dollars for display: "$" and two decimals ("$12.50"). */
export function moneyText(amount: number): string {
  return `$${amount.toFixed(2)}`;
}
