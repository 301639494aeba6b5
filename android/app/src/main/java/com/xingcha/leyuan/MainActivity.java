package com.xingcha.leyuan;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
