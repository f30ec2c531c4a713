/** The change-record types of the state slice; each equals its own name. */
export const SET_CQ_PAPER = 'SET_CQ_PAPER';
export const SET_ALL_CATEGORY = 'SET_ALL_CATEGORY';
export const SET_TOPICS = 'SET_TOPICS';
export const SET_CQ_PAPER_LIST = 'SET_CQ_PAPER_LIST';
export const SET_MORE_CQ_PAPER_LIST = 'SET_MORE_CQ_PAPER_LIST';
export const SET_PAPER_STATUS = 'SET_PAPER_STATUS';
export const SET_GRAMMARS = 'SET_GRAMMARS';
export const SET_TOPIC_ANSWERED_COUNT = 'SET_TOPIC_ANSWERED_COUNT';
export const SET_RANDOM_CQ_PAPERS = 'SET_RANDOM_CQ_PAPERS';
export const SET_DATA = 'SET_DATA';
