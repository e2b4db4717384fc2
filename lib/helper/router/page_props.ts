/** Every page takes its route argument as `args`, already checked by the route table. */
export interface PageProps<A = undefined> {
  args: A;
}
