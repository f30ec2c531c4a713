import './app/boot/main';
