export { ListAdapter, type ListItem } from "./ListAdapter";
export { AbsAdapter, ListView, type PageChangeListener, Pager } from "./ListView";
