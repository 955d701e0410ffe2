package com.rovida.zidizod;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
