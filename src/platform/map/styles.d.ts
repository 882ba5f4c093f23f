// Style sheets imported for their effect (the browser map's own CSS).
declare module '*.css';
