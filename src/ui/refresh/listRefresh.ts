/** A list that can be asked for again: when its last answer came, whether a request is on its way, and how to send one. */
export interface ListRefresh {
  answeredAt: Date | null;
  refreshing: boolean;
  onRefresh: () => void;
}
