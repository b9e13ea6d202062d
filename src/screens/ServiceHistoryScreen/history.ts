// The history's rules live with its data layer; the screen and its tests read them from here.
export * from '../../services/api/historyPages';
